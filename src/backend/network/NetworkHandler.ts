export type TextCallback = (text: string) => void;

/**
 * The outcome callbacks of one call, each given the response as JSON text: `success` for HTTP 200 to
 * 204, `failure` for any other status, `error` when no response arrived or handling it threw.
 */
export interface NetworkHandler {
  success: TextCallback;
  failure: TextCallback;
  error: TextCallback;
}

/**
 * The handler with only its first outcome passed on: a callback that throws makes the request
 * layer call `error` as well, and the caller must still hear of one outcome only.
 */
export function firstOutcomeOnly(handler: NetworkHandler): NetworkHandler {
  let settled = false;
  const once =
    (callback: TextCallback): TextCallback =>
    (text) => {
      if (settled) return;
      settled = true;
      callback(text);
    };
  return { success: once(handler.success), failure: once(handler.failure), error: once(handler.error) };
}
