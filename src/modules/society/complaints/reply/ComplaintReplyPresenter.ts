import { ComplaintModel, type ComplaintReplyView } from './ComplaintModel';

export class ComplaintReplyPresenter {
  constructor(private readonly view: ComplaintReplyView) {}

  getComplaintReplyist(issueId: unknown): Promise<void> {
    return new ComplaintModel().getComplaintRepy(issueId, this.view);
  }
}
