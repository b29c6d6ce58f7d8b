/*
 * Receives the outcome of each load or removal as loaded or removed, failed, or error, together
 * with the page or position it belongs to.
 */
import type { JsonMap } from '../../../core/utils/records';
import type { Metadata } from './Metadata';

/** A screen or panel that lists the always-allowed visitors and removes them one at a time. */
export interface AlwaysAllowedVisitorView {
  onAlwaysAllowedVisitorsLoaded(
    visitors: unknown[],
    options: { metadata: Metadata | null; page: number },
  ): void;
  onAlwaysAllowedVisitorsLoadFailed(message: string, options: { page: number }): void;
  onAlwaysAllowedVisitorsLoadError(message: string, options: { page: number }): void;
  onAlwaysAllowedVisitorRemoved(visitor: JsonMap | null, options: { position: number }): void;
  /**
   * The row comes back with its position, so a screen that hid it at once can put it back.
   */
  onAlwaysAllowedVisitorRemoveFailed(
    message: string,
    visitor: JsonMap | null,
    options: { position: number },
  ): void;
  onAlwaysAllowedVisitorRemoveError(
    message: string,
    visitor: JsonMap | null,
    options: { position: number },
  ): void;
}
