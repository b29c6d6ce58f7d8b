import { createElement } from 'react';
import type { JsonMap } from '../../core/utils/records';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

/** The kinds of notice list; the notices screen lists them all. */
export enum NOTICE_TYPE {
  ALL = 'ALL',
}

/** The receipts of the unit with this id. */
export function MyFlatsReceiptsList({ unitId }: { unitId: string }) {
  return createElement(PlaceholderScreen, {
    name: 'MyFlatsReceiptsList',
    feature: 'Receipts',
    detail: unitId,
  });
}

/** The society's notices for the unit. */
export function NoticesList(_props: { unit: JsonMap | null; noticeType: NOTICE_TYPE; title: string }) {
  return createElement(PlaceholderScreen, { name: 'NoticesList', feature: 'Society notices' });
}
