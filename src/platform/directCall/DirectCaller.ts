import { registerPlugin } from '@capacitor/core';
import { currentPlatformCode, isNativeShell } from '../device/platformSource';
import { dialableNumber, telUri } from '../../core/utils/dialNumbers';
import { urlLauncher } from '../launcher/UrlLauncher';

/** Places a phone call to a number at once, without showing the dialler where the phone allows it. */
export interface DirectCaller {
  call(number: string): Promise<void>;
}

interface DirectCallPlugin {
  call(options: { number: string }): Promise<void>;
}

/** Android: the host plugin places the call at once (the phone permission is asked before). */
export class AndroidDirectCaller implements DirectCaller {
  private plugin: DirectCallPlugin | null = null;

  async call(number: string): Promise<void> {
    this.plugin ??= registerPlugin<DirectCallPlugin>('DirectCall');
    await this.plugin.call({ number: dialableNumber(number) });
  }
}

/** iOS has no silent call: the tel: link opens the phone's own call prompt. */
export class TelLinkDirectCaller implements DirectCaller {
  async call(number: string): Promise<void> {
    await urlLauncher().launch(telUri(number));
  }
}

/** The browser and tests: nothing is dialled; the numbers are kept. */
export class RecordingDirectCaller implements DirectCaller {
  readonly called: string[] = [];

  async call(number: string): Promise<void> {
    this.called.push(number);
  }
}

let current: DirectCaller | null = null;

/** The one place the app picks the direct caller. */
export function directCaller(): DirectCaller {
  if (current) return current;
  if (!isNativeShell()) return (current = new RecordingDirectCaller());
  return (current = currentPlatformCode() === 'ios' ? new TelLinkDirectCaller() : new AndroidDirectCaller());
}

/** Tests only: replace the direct caller (null restores the platform's). */
export function overrideDirectCaller(caller: DirectCaller | null): void {
  current = caller;
}
