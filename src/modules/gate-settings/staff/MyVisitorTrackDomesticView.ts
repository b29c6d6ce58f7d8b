import type { JsonMap } from '../../../core/utils/records';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';

/** What the staff tracking screen hears of its staff list. */
export interface MyVisitorTrackDomesticView {
  successDomesticHelpList(metadata: PageMetadata | null, results: JsonMap[]): void;
  failureDomesticHelpList(): void;
  errorDomesticHelpList(): void;
}

/** The outcome of one tracking switch: the decoded body, or the text when no answer came. */
export type TrackingAction = (response: unknown) => void;
