/*
 * Requests a thread through a new ComplaintModel per call; the outcome reaches the view, not the
 * promise.
 */
import { ComplaintModel, type ComplaintReplyView } from './ComplaintModel';

export class ComplaintReplyPresenter {
  constructor(private readonly view: ComplaintReplyView) {}

  getComplaintReplyList(issueId: unknown): Promise<void> {
    return new ComplaintModel().getComplaintReply(issueId, this.view);
  }
}
