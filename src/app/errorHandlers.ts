import type { ErrorInfo } from 'react';
import { SignedOutMeanwhile } from '../backend/storage/accountSession';
import { recordNonFatal } from '../core/reports/reportUncaught';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Uncaught errors of any asynchronous work: printed, logged and recorded as non-fatal. The app goes on. */
export function onZoneError(error: unknown, stack: string | undefined = stackOf(error)): void {
  // A road that stopped because its account signed out: nothing of that session is reported.
  if (error instanceof SignedOutMeanwhile) return;
  console.error('Zone error:', error, '\n', stack);
  recordNonFatal(error, stack, { log: stack ?? String(error) });
}

/** Errors raised while a screen renders. */
export function onFrameworkError(error: unknown, info?: ErrorInfo): void {
  const details = `${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}${info?.componentStack ?? ''}`;
  console.error('Framework error:', details);
  recordNonFatal(error, stackOf(error), { log: details, reason: 'framework error' });
}

/** Plays the part of the guarded zone: the page's uncaught errors and unhandled rejections. */
export function installZoneHandlers(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    onZoneError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onZoneError(event.reason);
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
