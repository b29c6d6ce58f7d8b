import { ComplexModel } from './ComplexModel';
import type { ComplexView } from './ComplexView';

/**
 * Runs the society search for its view. Every qualifying change sends its own request, but only
 * the outcome of the latest one is applied, and none once the list was cleared after it, so a late
 * reply for an older text never replaces or refills the list shown for the current one.
 */
export class ComplexPresenter {
  private latest = 0;

  constructor(
    private readonly view: ComplexView,
    private readonly model = new ComplexModel(),
  ) {}

  searchComplex(text: string): void {
    const ticket = ++this.latest;
    const current =
      <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A): void => {
        if (ticket === this.latest) callback(...args);
      };
    this.model.searchComplex(
      text,
      current((reply: unknown) => this.view.onComplexFound(reply)),
      current((text: string) => this.view.onError(text)),
      current((reply: unknown) => this.view.onFailure(reply)),
      current(() => this.view.clearList()),
    );
  }
}
