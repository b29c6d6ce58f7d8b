import { useSyncExternalStore, type ReactNode } from 'react';

/**
 * One observable value. Setting a value that `same` finds equal to the current one keeps the
 * current one and tells no listener; after `dispose` every new value is dropped.
 */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private current: T,
    private readonly same: (current: T, next: T) => boolean = Object.is,
  ) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || this.same(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The notifier's value; the component renders again only when the notifier signals. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

/** Renders `builder` with the notifier's value, again each time it signals, and nothing around it. */
export function ValueListenableBuilder<T>({
  valueListenable,
  builder,
}: {
  valueListenable: ValueNotifier<T>;
  builder: (value: T) => ReactNode;
}) {
  return <>{builder(useValueListenable(valueListenable))}</>;
}
