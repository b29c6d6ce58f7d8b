import type { ReactElement } from 'react';
import type { BusinessAppMode } from './constants/BusinessAppMode';

/**
 * Calls from core, backend and ui into feature modules. Those layers may not import a module,
 * so the app root fills these slots at start-up (src/app/wirePorts.ts). Each slot is optional;
 * its caller says what happens while it is empty.
 *
 * Add a slot here when a lower layer needs a module's entry point, and fill it in wirePorts.
 */
/** What the one-time-code screen is built with; the result map of a verified e-mail change is {"otpFor": "Update_Email", "result": "success"}. */
export interface OtpVerificationProps {
  type: 'UPDATE_EMAIL';
  /** The user name to verify; for an e-mail change, the new address. */
  userName: string;
  /** Whether the screen shows its own result dialog. */
  showResultDialog: boolean;
  data: Record<string, string>;
}

/** What a service's own sign-in came to: its new session token, its refusal, or no answer. */
export type ServiceSignInOutcome = { token: string } | { failure: string } | { error: string };

export interface Ports {
  /**
   * Each service's own sign-in (gate, society, meeting, the attendance company), run when that
   * service refuses its session token; it stores the new token and gives it. While a slot is
   * empty, the request's caller hears of the refusal.
   */
  serviceSignIn?: Partial<
    Record<'gate' | 'society' | 'meeting' | 'attendance', () => Promise<ServiceSignInOutcome>>
  >;
  /** The sign-in screen (given the last user name, if any), used when a session ends (failed token refresh). */
  loginScreen?: (username?: string | null) => ReactElement;
  /** The home dashboard's link dispatch (`handleLinkData`); while empty, incoming app links are dropped. */
  linkDispatch?: (messageType: string | null, params: Record<string, string>, link: string) => void;
  /** The device's push token from push messaging; while empty, the attribution SDK gets no uninstall token. */
  pushToken?: () => Promise<string | null>;
  /** The direction-click analytics event (TwFacebookUtils.directionSubmitEvent); while empty, nothing is sent. */
  directionSubmitEvent?: (
    kind: BusinessAppMode | null | undefined,
    companyName: string | null | undefined,
  ) => unknown;
  /** The maps opener (MapSample.openMap); while empty, a store's "directions" shows its error toast. */
  openMap?: (latitude: string, longitude: string) => Promise<unknown>;
  /** The sign-in module's one-time-code screen (`OtpVerification`), pushed as a page; while empty, the profile dialog offers no "Verify". */
  otpVerification?: (props: OtpVerificationProps) => ReactElement;
}

export const ports: Ports = {};
