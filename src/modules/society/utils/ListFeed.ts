import type { TwListState } from '../../../ui/widgets/TwListWidget';

/**
 * The paged list a screen feeds its pages into. While the list is off screen (an error view in its
 * place), what comes waits for the next list, which a retry creates.
 */
export class ListFeed<T> {
  private list: TwListState<T> | null = null;
  private pending: ((list: TwListState<T>) => void)[] = [];

  /** The list's `onListStateCreated`. */
  readonly attach = (list: TwListState<T>): void => {
    this.list = list;
    for (const act of this.pending.splice(0)) act(list);
  };

  /** The list leaves the screen. */
  detach(): void {
    this.list = null;
    this.pending = [];
  }

  run(act: (list: TwListState<T>) => void): void {
    if (this.list) act(this.list);
    else this.pending.push(act);
  }
}
