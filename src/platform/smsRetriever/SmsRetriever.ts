/** What the one-time-code screen needs of the phone's SMS code retriever. */
export interface SmsRetriever {
  /** The app signature the service puts into the code SMS so that it reaches this app; null when there is none. */
  getAppSignature(): Promise<string | null>;
  /** Waits once for the code SMS; `onMessage` gets its text (null for a message without text). */
  listenForCode(onMessage: (text: string | null) => void): void;
  stopListening(): void;
}

/** Stands in where no native retriever exists: records what the screen asks, and lets a test deliver a message. */
export class RecordingSmsRetriever implements SmsRetriever {
  signature: string | null = null;
  stopped = 0;
  private listener: ((text: string | null) => void) | null = null;

  get listening(): boolean {
    return this.listener !== null;
  }

  getAppSignature(): Promise<string | null> {
    return Promise.resolve(this.signature);
  }

  listenForCode(onMessage: (text: string | null) => void): void {
    this.listener = onMessage;
  }

  stopListening(): void {
    this.listener = null;
    this.stopped += 1;
  }

  /** Hands a message to the waiting listener, as the phone would; false when nobody waits. */
  deliver(text: string | null): boolean {
    const listener = this.listener;
    this.listener = null;
    listener?.(text);
    return listener !== null;
  }
}

interface OtpCredentialLike {
  code?: unknown;
}

/** The browser's WebOTP API: the code of an SMS bound to this origin, once the user allows it. */
export class WebOtpSmsRetriever implements SmsRetriever {
  private abort: AbortController | null = null;

  static isAvailable(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
  }

  // WebOTP matches the message by origin, not by an app hash.
  getAppSignature(): Promise<string | null> {
    return Promise.resolve(null);
  }

  listenForCode(onMessage: (text: string | null) => void): void {
    this.stopListening();
    const abort = new AbortController();
    this.abort = abort;
    const options = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(options)
      .then((credential) => {
        if (abort.signal.aborted || !credential) return;
        const code = (credential as OtpCredentialLike).code;
        onMessage(typeof code === 'string' ? code : null);
      })
      // Declined, timed out or stopped: the user types the code.
      .catch(() => undefined);
  }

  stopListening(): void {
    this.abort?.abort();
    this.abort = null;
  }
}
