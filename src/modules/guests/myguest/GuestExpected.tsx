import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ShareIcon from '@mui/icons-material/Share';
import { TwString } from '../../../config/strings/TwString';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { JsonMap } from '../../../core/utils/records';
import { TapButton } from '../../../toolkit/tap';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { KeepgateUtils } from '../../gate';
import { PassData } from '../PassData';
import { openGuestInvitationPass } from '../pass/GuestInvitationPassDialog';
import { GuestRows } from '../lists/guestRows';
import { CallButton, InfoItem, InfoLine, PurposeLine, RowCard, shown } from '../lists/listParts';
import { GuestTab, type TabSpec } from './GuestTab';

const optional = (value: unknown): string | null => (value == null ? null : shown(value));

/** The guests whose invitation still waits for their arrival, each with its pass to share. */
export class GuestExpected extends GuestTab {
  protected readonly spec: TabSpec = {
    callType: 'LOAD_EXPECTED_GUESTS',
    loaderCode: 103,
    emptyListText: TwString.NO_EXPECTED_GUEST,
    errorText: 'an error occurred while loading expected guests. please try again',
    emptyPage: { type: LoadingErrorType.EMPTY, message: 'no guests expected to arrive' },
    readPage: GuestRows.expected,
  };

  protected fetch(page: string): void {
    this.presenter.getExpectedGuest(this.societyId, this.flatId, page);
  }

  _openGuestInvitationPassDialog = async (row: JsonMap): Promise<void> => {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getSsoUserProfile().catch(() => null));
      const passData = new PassData(
        optional(row.name),
        optional(row.gender),
        optional(row.mobile),
        optional(row.coming_from),
        optional(row.city),
      );
      row.complex_name = KeepgateUtils.getComplexName(this.props.unit);
      if (this.mounted)
        await openGuestInvitationPass(this.context?.navigator, { profile, guest: row, passData });
    });
  };

  protected buildRow(row: JsonMap) {
    const name = shown(row.name).toLowerCase();
    return (
      <RowCard
        photo={row.photo}
        name={name}
        lines={
          <>
            <PurposeLine purpose={row.purpose} comingFrom={row.coming_from} />
            <InfoLine>
              <InfoItem
                icon={<CalendarTodayIcon sx={{ fontSize: 16 }} aria-hidden />}
                text={shown(row.date)}
              />
              <InfoItem icon={<AccessTimeIcon sx={{ fontSize: 16 }} aria-hidden />} text={shown(row.time)} />
            </InfoLine>
          </>
        }
        right={
          <>
            <TapButton
              size="small"
              aria-label={`Share ${name}`}
              startIcon={<ShareIcon sx={{ fontSize: 16 }} />}
              onClick={() => this._openGuestInvitationPassDialog(row)}
              sx={{ textTransform: 'none', fontWeight: 700, color: 'primary.dark' }}
            >
              Share
            </TapButton>
            <CallButton mobile={row.mobile} name={name} />
          </>
        }
      />
    );
  }
}
