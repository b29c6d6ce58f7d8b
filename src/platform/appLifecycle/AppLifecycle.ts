import { App } from '@capacitor/app';
import { isNativeShell } from '../device/platformSource';

export type Unsubscribe = () => void;

/** Tells screens when the app comes back to the foreground. */
export interface AppLifecycle {
  /** Calls `listener` on every return to the foreground until the answer is called. */
  onResume(listener: () => void): Unsubscribe;
}

/** The phone shell's "resume" event. */
export class ShellAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): Unsubscribe {
    let removed = false;
    let remove: (() => void) | null = null;
    void App.addListener('resume', listener).then((handle) => {
      remove = () => void handle.remove();
      if (removed) remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  }
}

/** A browser page comes back when it becomes visible again. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  onResume(listener: () => void): Unsubscribe {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

/** Tests: resumes are driven by hand. */
export class ManualAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

let current: AppLifecycle | null = null;

/** The one place the app picks its lifecycle source. */
export function appLifecycle(): AppLifecycle {
  return (current ??= isNativeShell() ? new ShellAppLifecycle() : new BrowserAppLifecycle());
}

/** Tests only: replace the lifecycle source (null restores the platform's). */
export function overrideAppLifecycle(source: AppLifecycle | null): void {
  current = source;
}
