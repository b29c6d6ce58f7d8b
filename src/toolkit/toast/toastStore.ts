import type { Argb } from '../../config/colors/cssColor';

export type ToastLength = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

/** How long each toast length stays up, as the platform toasts do. */
export const toastLengthMs: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

export interface ToastRequest {
  /** Null is shown as an empty toast. */
  readonly text: string | null;
  readonly length: ToastLength;
  readonly position: ToastPosition;
  readonly backgroundColor: Argb;
  readonly textColor: Argb;
}

export interface Toast extends ToastRequest {
  readonly id: number;
  readonly durationMs: number;
}

type Listener = () => void;

let nextId = 1;
let shown: Toast | null = null;
let past: Toast[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener();
}

/** The one toast on screen; a new toast replaces the current one. The toast host renders it. */
export const toastStore = {
  show(request: ToastRequest): Toast {
    const toast: Toast = Object.freeze({
      ...request,
      id: nextId++,
      durationMs: toastLengthMs[request.length],
    });
    shown = toast;
    past = [...past, toast];
    notify();
    return toast;
  },

  /** Hides the toast `id` if it is still the current one. */
  dismiss(id: number): void {
    if (shown?.id !== id) return;
    shown = null;
    notify();
  },

  current(): Toast | null {
    return shown;
  },

  /** Every toast shown since the last reset, oldest first. */
  history(): readonly Toast[] {
    return past;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tests: forget every toast. */
  reset(): void {
    shown = null;
    past = [];
    notify();
  },
};
