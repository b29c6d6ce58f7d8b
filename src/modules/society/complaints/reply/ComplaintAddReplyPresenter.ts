/*
 * Hands each reply to a new AddReplyModel, which reports the outcome to the view given at
 * construction.
 */
import { AddReplyModel, type AddReplyView } from './AddReplyModel';

export class ComplaintAddReplyPresenter {
  constructor(private readonly view: AddReplyView) {}

  addReply(memberId: string, replyText: string, issueId: unknown, status: string): Promise<void> {
    return new AddReplyModel().addReply(memberId, replyText, issueId, status, this.view);
  }
}
