export type ApiCallback = (text: string) => void;

/** The three outcome callbacks of one call as one value; any may be left out. */
export class ApiListener {
  constructor(
    /** Response text of HTTP 200 to 204. */
    public success?: ApiCallback,
    /** Response text of any other status. */
    public failure?: ApiCallback,
    /** Error text when no response arrived or handling it failed. */
    public error?: ApiCallback,
  ) {}
}
