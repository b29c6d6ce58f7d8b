import type { ChangeEvent } from 'react';
import type { JsonMap } from '../../../core/utils/records';
import { RoutedState } from '../widgets/RoutedState';
import type { ComplexPresenter } from './ComplexPresenter';
import type { ComplexView } from './ComplexView';
import { readSocieties } from './societyRecords';

export interface SearchState {
  /** The societies of the last reply; null before the first. */
  results: JsonMap[] | null;
}

/** A society search screen: the field's rule, and the list each reply gives. */
export class SocietySearchState<P, S extends SearchState> extends RoutedState<P, S> implements ComplexView {
  protected presenter: ComplexPresenter | null = null;

  private setResults(results: JsonMap[]): void {
    this.setState({ results } as Pick<S, 'results'>);
  }

  onComplexFound(reply: unknown): void {
    const societies = readSocieties(reply);
    if (societies) this.setResults(societies);
  }

  onFailure(): void {
    this.clearList();
  }

  onError(): void {
    this.clearList();
  }

  clearList(): void {
    this.setResults([]);
  }

  /** A change of the search text: up to 2 characters ask for nothing. */
  protected searchComplex = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    if (text.length > 2) this.presenter?.searchComplex(text);
  };
}
