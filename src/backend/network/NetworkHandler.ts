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
