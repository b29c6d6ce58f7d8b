import { parseReal } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { realText, textForm } from '../../../core/values/textForm';

/** One member dashboard tile; `innervalue` is filled from the dashboard reply when drawn. */
export interface ActivityTile {
  id: string;
  title: string;
  img: string;
  innertitle: string;
}

export const ACTIVITY_TILES: readonly ActivityTile[] = [
  {
    id: '001',
    title: 'MaintenenceBills',
    img: 'images/tesselsociety/maintenence-dues.svg',
    innertitle: 'maintenence dues',
  },
  { id: '002', title: 'Receipts', img: 'images/tesselsociety/receipts.svg', innertitle: 'last receipt date' },
  {
    id: '003',
    title: 'NoticeBoard',
    img: 'images/tesselsociety/notice-board.svg',
    innertitle: 'upcoming notice',
  },
  {
    id: '004',
    title: 'Complaints',
    img: 'images/tesselsociety/complaints.svg',
    innertitle: 'last complaint status',
  },
];

/** The parts of the member dashboard reply that the tiles read. */
export interface MemberDashboard {
  data: JsonMap | null;
  maintenance: JsonMap | null;
  lastReceipt: JsonMap | null;
  lastComplaints: JsonMap | null;
  lastNotices: JsonMap | null;
}

/** The member dashboard of a decoded reply; parts that are missing or no objects are null. */
export function readMemberDashboard(body: JsonMap): MemberDashboard {
  const data = asMap(body.data);
  const lastReceipt = asMap(data?.last_receipt);
  // The receipt names its unit as the dashboard does.
  if (lastReceipt) lastReceipt.unit_id = asMap(data?.unit)?.unit_id;
  return {
    data,
    maintenance: asMap(data?.maintenance),
    lastReceipt,
    lastComplaints: asMap(data?.last_compalints),
    lastNotices: asMap(data?.last_notices),
  };
}

const textOf = (record: JsonMap | null, key: string): string =>
  record?.[key] == null ? '' : textForm(record[key]);

/** "₹ " and the amount due as a decimal number ("150" gives "₹ 150.0"); "₹ 0.0" when it is none. */
export function dueValue(maintenance: JsonMap | null): string {
  const amount = maintenance?.total_due_amount;
  const n = amount == null ? null : parseReal(textForm(amount));
  return `₹ ${realText(n != null && Number.isFinite(n) ? n : 0)}`;
}

/** The figure under a tile's caption. */
export function tileValue(id: string, dashboard: MemberDashboard | null): string {
  switch (id) {
    case '001':
      return dueValue(dashboard?.maintenance ?? null);
    case '002':
      return textOf(dashboard?.lastReceipt ?? null, 'payment_date');
    case '003':
      return textOf(dashboard?.lastNotices ?? null, 'subject');
    case '004':
      return textOf(dashboard?.lastComplaints ?? null, 'status');
    default:
      return '';
  }
}
