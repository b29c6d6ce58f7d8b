/**
 * Holds the error state of a screen as a plain mutable object, along with the default text for
 * each type. `empty` and `error` set the type and their own message; INTERNET and SEARCH_EMPTY are
 * set by assigning `errorType` directly.
 */
export enum ErrorType {
  EMPTY = 'EMPTY',
  SEARCH_EMPTY = 'SEARCH_EMPTY',
  INTERNET = 'INTERNET',
  ERROR = 'ERROR',
}

/** What an `ErrorWidget` shows; the owning screen sets it, then rebuilds. */
export class ErrorController {
  errorType: ErrorType | null = null;
  errorMessage: string | null = null;
  emptyMessage: string | null = null;

  /**
   * Leaves `errorMessage` untouched; a call without a message clears the earlier empty message.
   */
  empty({ error }: { error?: string | null } = {}): void {
    this.errorType = ErrorType.EMPTY;
    this.emptyMessage = error ?? null;
  }

  error({ error }: { error?: string | null } = {}): void {
    this.errorType = ErrorType.ERROR;
    this.errorMessage = error ?? null;
  }

  /** Drops both messages; the type stays. */
  clear(): void {
    this.errorMessage = null;
    this.emptyMessage = null;
  }
}

export class Defaults {
  /**
   * A null or undefined type gets the general failure text.
   */
  static getErrorMessage(type: ErrorType | null | undefined): string {
    if (type === ErrorType.INTERNET) return 'There is no internet connection. Please try again';
    if (type === ErrorType.EMPTY || type === ErrorType.SEARCH_EMPTY) return 'No data found. Please try again';
    return 'Failed to load data. Please try again';
  }
}
