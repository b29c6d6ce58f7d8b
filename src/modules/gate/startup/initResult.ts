import type { InitData } from './startupSteps';

export enum KeepgateInitState {
  IN_PROGRESS = 'IN_PROGRESS',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

/**
 * One step's outcome of a gate start-up. Each start-up variant has its own subclass: a result
 * equals another of the same subclass in the same state, whatever their data.
 */
export abstract class InitResult<T = InitData> {
  constructor(
    readonly state: KeepgateInitState,
    readonly data: T | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof InitResult && other.constructor === this.constructor && other.state === this.state
    );
  }
}

/** For value holders: a result of the same state changes nothing. */
export const sameInitResult = (a: InitResult<unknown>, b: InitResult<unknown>): boolean => a.equals(b);
