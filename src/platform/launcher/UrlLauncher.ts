/** Hands URLs to whatever app on the device opens them. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** `forceSafariVC` only means something to an iOS launcher; others ignore it. */
  launch(url: string, options?: { forceSafariVC?: boolean }): Promise<boolean>;
}

// Links from servers open only with the schemes features need; never javascript: or data:.
const SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'upi:']);

/** The parsed address when it has one of the schemes the app opens, else null. */
export function launchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return SCHEMES.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** Whether the URL parses and has one of the schemes the app opens. */
export function isLaunchable(url: string): boolean {
  return launchableUrl(url) !== null;
}

/** The browser or the shell's web view: web pages in a new window, other schemes to the system. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  // Decided on the parsed address and opened as parsed, so blanks or letter case around the
  // scheme cannot make a web page take the app's own window.
  async launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    const web = parsed.protocol === 'https:' || parsed.protocol === 'http:';
    if (web) window.open(parsed.href, '_blank', 'noopener');
    else window.open(parsed.href, '_self');
    return true;
  }
}

/** Tests and the preview: records what was opened; answers by scheme like the browser. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; forceSafariVC?: boolean }[] = [];
  failLaunch: Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string, options: { forceSafariVC?: boolean } = {}): Promise<boolean> {
    if (this.failLaunch) throw this.failLaunch;
    if (!isLaunchable(url)) return false;
    this.launched.push({ url, ...options });
    return true;
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  return (current ??= new BrowserUrlLauncher());
}

/** Tests only: replace the launcher (null restores the browser's). */
export function overrideUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
