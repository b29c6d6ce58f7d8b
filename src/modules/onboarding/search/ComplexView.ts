/** The view of a society search (the search screen and the older society list). */
export interface ComplexView {
  onComplexFound(reply: unknown): void;
  onFailure(reply: unknown): void;
  onError(text: string): void;
  clearList(): void;
}
