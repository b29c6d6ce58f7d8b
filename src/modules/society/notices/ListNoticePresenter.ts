import type { JsonMap } from '../../../core/utils/records';
import { ListNoticeModel, type NoticeView } from './ListNoticeModel';

export class ListNoticePresenter {
  constructor(private readonly view: NoticeView) {}

  /** No page: the first one, sent without a page number. */
  getNoticeList(unit: JsonMap | null, page?: string | null, { noticeType }: { noticeType?: string } = {}) {
    return new ListNoticeModel().listNotice(unit, this.view, noticeType, page);
  }
}
