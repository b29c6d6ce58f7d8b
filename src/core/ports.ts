import type { ReactElement } from 'react';

/**
 * Calls from core, backend and ui into feature modules. Those layers may not import a module,
 * so the app root fills these slots at start-up (src/app/wirePorts.ts). Each slot is optional;
 * its caller says what happens while it is empty.
 *
 * Add a slot here when a lower layer needs a module's entry point, and fill it in wirePorts.
 */
export interface Ports {
  /** The sign-in screen, used when a session ends (failed token refresh). */
  loginScreen?: () => ReactElement;
}

export const ports: Ports = {};
