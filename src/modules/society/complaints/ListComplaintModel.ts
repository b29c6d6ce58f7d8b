import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { readResultsPage } from '../utils/resultsPage';
import { withSocietyToken } from '../utils/societyToken';

/** What a complaints tab hears of its page requests. */
export interface ComplaintListView {
  onSuccessListComplaint(metadata: PageMetadata | null, results: JsonMap[]): void;
  /** Refused, or a reply without a list of results. */
  onFailure(): void;
  /** No response. */
  onError(): void;
}

/** One page of a unit's complaints of one status; one model per request. */
export class ListComplaintModel {
  /** Without a stored society sign-in nothing is sent and the view hears a refusal. */
  listComplaints(
    unit: JsonMap | null,
    view: ComplaintListView,
    status: string,
    page?: string | null,
  ): Promise<void> {
    return withSocietyToken(
      () => view.onFailure(),
      (token) => {
        const map: ParamMap = { unit_id: textForm(unit?.unit_id), token };
        if (page != null) map.page = page;
        map.status = status;
        const handler = firstOutcomeOnly({
          success: (text) => {
            const read = readResultsPage(text);
            if (read) view.onSuccessListComplaint(read.metadata, read.results);
            else view.onFailure();
          },
          failure: () => view.onFailure(),
          error: () => view.onError(),
        });
        HIVEDESKAPIHandler.getComplaintList(handler, map).execute();
      },
    );
  }
}
