/** What a change request started from the gate carries: the user as entered, and which way it goes. */
export interface GateChangeRequestFields {
  visitor_id: null;
  soc_id: string;
  user_id: string;
  first_name: string;
  last_name: string;
  email: string;
  username: string;
  mobile: string;
  /** 0 asks the administrator, 1 follows a verified code. */
  way: 0 | 1;
}

export interface GateChangeRequestListener {
  success(reply: unknown): void;
  failure(message: string): void;
}

/** Sends a change request to the gate service. */
export interface GateChangeRequests {
  send(fields: GateChangeRequestFields, listener: GateChangeRequestListener): void;
}

export const GATE_CHANGE_UNAVAILABLE = 'Change requests for gate units cannot be sent from the app yet';

/**
 * The gate service offers no change request the app can send, so every request is answered with a
 * failure and the form stays as it was.
 */
export const gateChangeRequests: GateChangeRequests = {
  send(_fields, listener) {
    queueMicrotask(() => listener.failure(GATE_CHANGE_UNAVAILABLE));
  },
};
