import type { SearchResultView } from '../catalogue/search/SearchResultView';

/** The cart save's view: each outcome goes to the callback given for it. */
export class myClass implements SearchResultView {
  constructor(
    private readonly onSuccess: (data: unknown) => void,
    private readonly onError: (text: string) => void,
    private readonly onFailure: (text: string) => void,
  ) {}

  addToCartSuccess(data: unknown): void {
    this.onSuccess(data);
  }

  error(text: string): void {
    this.onError(text);
  }

  failure(text: string): void {
    this.onFailure(text);
  }
}
