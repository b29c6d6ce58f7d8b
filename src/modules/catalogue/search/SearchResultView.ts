/** The screen side of the search presenter; the cart's save adapter implements it too. */
export interface SearchResultView {
  /** A search answer's "data", the text it was asked for and its calling type. */
  success?(data: unknown, searchText: string, callingType: string): void;
  /** The server refused: its answer text. */
  failure(text: string): void;
  /** No answer came: the request layer's text. */
  error(text: string): void;
  /** A cart save's "data". */
  addToCartSuccess(data: unknown): void;
}
