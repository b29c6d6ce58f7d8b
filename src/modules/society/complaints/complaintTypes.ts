import { TwString } from '../../../config/strings/TwString';

/** The status a complaints tab lists. */
export enum COMPLAINT_TYPE {
  OPEN = 'OPEN',
  RESOLVED = 'RESOLVED',
  CLOSED = 'CLOSED',
}

const TYPES: Record<COMPLAINT_TYPE, { status: string; empty: string }> = {
  [COMPLAINT_TYPE.OPEN]: { status: 'open', empty: TwString.NO_OPEN_COMPLAINTS },
  [COMPLAINT_TYPE.RESOLVED]: { status: 'resolved', empty: TwString.NO_RESOLVED_COMPLAINTS },
  [COMPLAINT_TYPE.CLOSED]: { status: 'closed', empty: TwString.NO_CLOSED_COMPLAINTS },
};

/** The status text the list request sends for the tab. */
export const complaintStatus = (type: COMPLAINT_TYPE): string => TYPES[type].status;

/** The tab's text for an empty list. */
export const noComplaintsText = (type: COMPLAINT_TYPE): string => TYPES[type].empty;

/** The statuses a reply may set, the first chosen when the thread opens. */
export const REPLY_STATUSES = ['open', 'closed', 'reopened'] as const;
