/*
 * Passes the raise-complaint screen's two requests on, each to a new model, so that topic replies
 * reach one view and the outcome of a sent complaint reaches the other.
 */
import type { PickedFile } from '../../../../backend/network/HIVEDESKAPIHandler';
import { AddComplaintModel, type AddComplaintView } from './AddComplaintModel';
import { ComplaintModel, type ComplaintView } from './ComplaintModel';

export class ComplaintPresenter {
  constructor(
    private readonly view: ComplaintView,
    private readonly addView: AddComplaintView,
  ) {}

  getHelpdeskComplaintTopic(): Promise<void> {
    return new ComplaintModel().getHelpdeskTopic(this.view);
  }

  addComplaint(
    details: string,
    subject: string,
    unitId: string,
    topicId: string,
    attachment: PickedFile | null,
  ): Promise<void> {
    return new AddComplaintModel().addComplaint(details, subject, unitId, topicId, this.addView, attachment);
  }
}
