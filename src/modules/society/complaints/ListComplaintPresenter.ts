import type { JsonMap } from '../../../core/utils/records';
import { ListComplaintModel, type ComplaintListView } from './ListComplaintModel';

export class ListComplaintPresenter {
  constructor(private readonly view: ComplaintListView) {}

  /** No page: the first one, sent without a page number. */
  getComplaintList(unit: JsonMap | null, status: string, page?: string | null): Promise<void> {
    return new ListComplaintModel().listComplaints(unit, this.view, status, page);
  }
}
