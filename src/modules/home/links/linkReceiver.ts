import type { LinkData } from './LinkTargets';

/** What the open dashboard offers to link sources that do not hold the screen. */
export interface LinkReceiver {
  handleLinkData(messageType: string | null, data: LinkData | null, link: string | null): Promise<void>;
}

let open: LinkReceiver | null = null;

/** The dashboard that is shown now; links reaching the app root's slot go to it, or are dropped. */
export const linkReceiver = {
  attach(receiver: LinkReceiver): void {
    open = receiver;
  },
  detach(receiver: LinkReceiver): void {
    if (open === receiver) open = null;
  },
  dispatch(messageType: string | null, data: LinkData | null, link: string | null): void {
    void open?.handleLinkData(messageType, data, link);
  },
};
