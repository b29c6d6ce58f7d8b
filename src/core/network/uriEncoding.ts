/** A URI component with only letters, digits and - _ . ~ left as they are. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A query component of the form encoding: like a URI component, with a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeComponent(text).replace(/%20/g, '+');
}

/** The form encoding of a map; an entry without a value is written as its bare key. */
export function formBody(map: Record<string, string | null | undefined> | null | undefined): string {
  return Object.entries(map ?? {})
    .map(([k, v]) =>
      v === null || v === undefined
        ? encodeQueryComponent(k)
        : `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`,
    )
    .join('&');
}
