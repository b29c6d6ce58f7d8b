import type { ChangeEvent } from 'react';
import type { JsonMap } from '../../../core/utils/records';
import { RoutedState } from '../widgets/RoutedState';
import type { ComplexPresenter } from './ComplexPresenter';
import type { ComplexView } from './ComplexView';
import { readSocieties } from './societyRecords';

export interface SearchState {
  /** The societies of the last reply; null before the first. */
  results: JsonMap[] | null;
  /** The last search was refused, not answered or unreadable: no "not found", but try again. */
  searchFailed?: boolean;
}

/** A society search screen: the field's rule, and the list each reply gives. */
export class SocietySearchState<P, S extends SearchState> extends RoutedState<P, S> implements ComplexView {
  protected presenter: ComplexPresenter | null = null;
  /** The text of the field, for the retry of a failed search. */
  private searchText = '';

  private setResults(results: JsonMap[], searchFailed = false): void {
    this.setState({ results, searchFailed } as Pick<S, 'results' | 'searchFailed'>);
  }

  onComplexFound(reply: unknown): void {
    const societies = readSocieties(reply);
    if (societies) this.setResults(societies);
    else this.searchFailed();
  }

  onFailure(): void {
    this.searchFailed();
  }

  onError(): void {
    this.searchFailed();
  }

  clearList(): void {
    this.setResults([]);
  }

  private searchFailed(): void {
    this.setResults([], true);
  }

  /** A change of the search text: up to 2 characters ask for nothing. */
  protected searchComplex = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    this.searchText = text;
    if (text.length > 2) this.presenter?.searchComplex(text);
  };

  /** Asks again for the text in the field. */
  protected retrySearch = (): void => {
    this.setState({ searchFailed: false } as Pick<S, 'searchFailed'>);
    this.presenter?.searchComplex(this.searchText);
  };
}
