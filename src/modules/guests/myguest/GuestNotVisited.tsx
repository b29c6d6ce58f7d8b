import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { TwString } from '../../../config/strings/TwString';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { showDialog } from '../../../toolkit/navigator';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { KeepgateUtils } from '../../gate';
import { GuestRows } from '../lists/guestRows';
import { ActionButton, CallButton, PurposeLine, RowCard, shown } from '../lists/listParts';
import { GuestTab, type TabSpec } from './GuestTab';
import { ReInviteGuestDialog, VISIT_PATTERN } from './ReInviteGuestDialog';

export const RE_INVITE_GUEST = 'RE_INVITE_GUEST';
const NOT_MENTIONED = 'not mentioned';

/** The invited guests who never came; each can be invited again for a new visit. */
export class GuestNotVisited extends GuestTab {
  protected readonly spec: TabSpec = {
    callType: 'LOAD_NOT_VISITED_GUESTS',
    loaderCode: 102,
    emptyListText: TwString.NO_INVITED_GUEST,
    errorText: 'an error occurred while loading guests. please try again',
    // An error, not an empty state, so that the picture and retry show.
    emptyPage: { type: LoadingErrorType.ERROR, message: 'no guests found' },
    readPage: GuestRows.notVisited,
  };

  /** The map of the last re-invitation. */
  reInvitation: ParamMap | null = null;

  protected fetch(page: string): void {
    this.presenter.getGuests(this.societyId, this.flatId, {
      page,
      visitedGuest: false,
      callType: this.spec.callType,
    });
  }

  _openReInviteGuestDialog = (row: JsonMap): Promise<unknown> =>
    showDialog({
      navigator: this.context?.navigator,
      builder: () => (
        <ReInviteGuestDialog guest={row} reInvite={this.reInviteGuest} cancel={this.closeDialog} />
      ),
    });

  private closeDialog = (): void => {
    this.context?.navigator.pop('dialog');
  };

  /** Sent without a connection check: offline it ends as a failed re-invitation. */
  reInviteGuest = async (row: JsonMap, dateTime: string): Promise<void> => {
    this.setState({});
    this.closeDialog();
    await sessionRoad(async (road) => {
      const visitorId = await road.after(KeepgateUtils.getVisitorId().catch(() => null));
      const text = (value: unknown): string | null => (value == null ? null : shown(value));
      const map: ParamMap = {
        unit_id: this.societyId,
        building_unit_id: this.flatId,
        coming_from: text(row.coming_from),
        pass_type: text(row.pass_type),
        pass_validity: text(row.pass_validity),
        purpose: row.purpose == null ? NOT_MENTIONED : shown(row.purpose),
        expected_date_time: AppUtils.getDateTime(dateTime, VISIT_PATTERN),
        added_by: visitorId ?? '',
        added_to: text(row.visitor_id),
        mobile: text(row.mobile),
      };
      this.reInvitation = map;
      this.presenter.reInviteGuest(map);
    });
  };

  // After a re-invitation the list starts again from page 1.
  protected override otherSuccess(_reply: JsonMap, callType: string): void {
    if (callType !== RE_INVITE_GUEST) return;
    this.page = 1;
    this.listState?.clearListAndData();
    Toastly.success('Guest re-invited successfully');
    void this.load();
  }

  protected override otherFailed(callType: string): void {
    if (callType === RE_INVITE_GUEST) Toastly.error('Failed to re-invite guest');
  }

  protected buildRow(row: JsonMap) {
    const name = shown(row.name).toLowerCase();
    return (
      <RowCard
        photo={row.photo}
        name={name}
        lines={
          <PurposeLine
            purpose={row.purpose == null ? NOT_MENTIONED : row.purpose}
            comingFrom={row.coming_from}
          />
        }
        left={
          <ActionButton label="Re-Invite" name={name} onClick={() => this._openReInviteGuestDialog(row)} />
        }
        right={<CallButton mobile={row.mobile} name={name} />}
      />
    );
  }
}
