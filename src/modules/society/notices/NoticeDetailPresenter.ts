/*
 * Hands a notice id and its view to a new NoticeDetailModel for each request.
 */
import { NoticeDetailModel, type NoticeDetailView } from './NoticeDetailModel';

export class NoticeDetailPresenter {
  constructor(private readonly view: NoticeDetailView) {}

  getNoticeDetail(noticeId: unknown): Promise<void> {
    return new NoticeDetailModel().noticeDetails(noticeId, this.view);
  }
}
