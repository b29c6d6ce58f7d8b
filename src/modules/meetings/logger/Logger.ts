import { logLine } from '../../../core/log/logger';

/** What the console handler may do; the app builds only the release settings, with printing off. */
export interface LoggerSettings {
  printToConsole: boolean;
}

const releaseSettings = (): LoggerSettings => ({ printToConsole: false });

class ConsoleHandler {
  constructor(readonly settings: LoggerSettings) {}

  print(text: string): void {
    if (this.settings.printToConsole) logLine(text);
  }
}

/** The meeting module's console logger; its lines pass the credential filter like every other. */
export class Logger {
  private static handler: ConsoleHandler | null = null;

  static printConsoleLog(text: string): void {
    (Logger.handler ??= new ConsoleHandler(releaseSettings())).print(text);
  }

  /** Tests: print through the handler (null goes back to the release settings). */
  static useSettings(settings: LoggerSettings | null): void {
    Logger.handler = settings ? new ConsoleHandler(settings) : null;
  }
}
