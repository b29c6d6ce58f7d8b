/*
 * Draws the card in one of three looks, loading, error or loaded, picked by two flags that are
 * never both true. Mounting checks the connection, then signs in, then asks for the meeting list,
 * each step starting from the callback of the one before. Outcomes go through show(), which sets
 * both flags and redraws, so buttons() and details() change together. The meeting itself sits in a
 * field inherited from MeetingCardState, where an announced meeting can also replace it.
 */
import { createElement } from 'react';
import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { Reserved } from '../../../ui/widgets/CardPlaceholder';
import { OptionalPicture } from '../../../ui/widgets/OptionalPicture';
import { TapArea } from '../../../ui/widgets/TapArea';
import type { Calling } from '../base/MeetingBaseModel';
import { MEETINGS } from '../listing/VaruViviListView';
import { LoaderUtils } from '../utils/LoaderUtils';
import { VaruViviParser } from '../utils/VaruViviParser';
import { MeetingCardState } from './MeetingCardState';
import { MEETING_CARD_DESCRIPTION } from './meetingWays';

const MEETING = cssColor(TwColor.primarymeeting);
/**
 * A missing field becomes an empty string, so that toLowerCase() below has a string to work on and
 * no "null" or "undefined" reaches the screen.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));
const buttonSx = { borderRadius: '8px', textTransform: 'none', gap: '4px' } as const;

interface CardState {
  /**
   * A plain counter: rebuild() adds one so that React redraws, while what is drawn comes from the
   * instance fields.
   */
  builds: number;
}

/** The legacy dashboard's meeting card: the ways into the module and the latest meeting. */
export class _MeetingCardState extends MeetingCardState<CardState> {
  override state: CardState = { builds: 0 };
  /**
   * Starts true so that the first render already shows the loaders, before the connection check
   * has answered.
   */
  _isLoading = true;
  _isError = false;

  protected startCard(): void {
    // The promise is not awaited; its outcome reaches the screen through show().
    void this._initMeetingCard();
  }

  private show(loading: boolean, error: boolean): void {
    // Both fields are written before rebuild(), because render() reads them and not React state.
    this._isLoading = loading;
    this._isError = error;
    this.rebuild();
  }

  /**
   * Also the handler of "Retry", so a retry runs the whole chain again: connection, sign-in, list.
   * The error stays on screen until the check has answered, since only then does show() bring the
   * loaders back.
   */
  _initMeetingCard = async (): Promise<void> => {
    const online = await AppUtils.checkInternetConnection();
    // The card may have been unmounted while the check was awaited.
    if (!this.mounted) return;
    // One boolean fills both flags: online gives show(true, false), the loaders; offline gives
    // show(false, true), the error, and no sign-in is tried.
    this.show(online, !online);
    if (online) this._loadUserData();
  };

  meetingUserDataSuccess(societyId: string | null): void {
    if (!this.mounted) return;
    // Stored before the request, because _loadMeetingList() reads the id from this field, as do
    // the buttons that open screens. The loaders stay on, as the list is still to come.
    this._meetingSocietyId = societyId;
    this._loadMeetingList();
  }

  meetingUserDataFailure(): void {
    if (this.mounted) this.show(false, true);
  }

  meetingUserDataError(): void {
    this.meetingUserDataFailure();
  }

  success(_page: number, response: unknown, { callingType }: Calling): void {
    // An answer to another kind of call must not end the loading of the meeting list.
    if (!this.mounted || callingType !== MEETINGS) return;
    const latest = VaruViviParser.parseLatestMeeting(response);
    // Null here, without a load error, makes details() show the description. With errorInDataLoad
    // set, the error text wins whatever this field holds.
    this._latestMeeting = asMap(latest.data);
    this.show(false, latest.errorInDataLoad);
  }

  failure(_page: number, _message: string, { callingType }: Calling): void {
    if (this.mounted && callingType === MEETINGS) this.show(false, true);
  }

  error(page: number, message: string, named: Calling): void {
    this.failure(page, message, named);
  }

  /** Loading or in error the card leads nowhere. */
  private onCardTap = (): Promise<void> | undefined =>
    this._isLoading || this._isError ? undefined : this._openMeetingList();

  // The loaders take the room of the loaded buttons and meeting, so the cards below stay put.
  private buttons() {
    if (this._isLoading) {
      return <Reserved shape={this.actionButtons()} loader={LoaderUtils.getLoaderWidget(undefined, 304)} />;
    }
    // While the error lasts, "Retry" takes the place of both buttons, so creating and joining
    // cannot be reached from here.
    if (this._isError) {
      return (
        <TapButton onClick={this._initMeetingCard} sx={{ textTransform: 'none', color: MEETING, px: 0 }}>
          Retry
        </TapButton>
      );
    }
    return this.actionButtons();
  }

  private actionButtons() {
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <TapButton
          variant="contained"
          onClick={this._openCreateMeeting}
          sx={{ ...buttonSx, bgcolor: MEETING, color: 'common.white', '&:hover': { bgcolor: MEETING } }}
        >
          <AddIcon sx={{ fontSize: 18 }} />
          New Meeting
        </TapButton>
        <TapButton
          variant="outlined"
          onClick={this._openJoinMeeting}
          sx={{ ...buttonSx, color: MEETING, borderColor: MEETING }}
        >
          <KeyOutlinedIcon sx={{ fontSize: 18 }} />
          Meeting ID
        </TapButton>
      </Box>
    );
  }

  private details() {
    if (this._isLoading) {
      // Non-breaking spaces stand in for the title and the time: empty strings would let the lines
      // collapse and reserve too little height.
      return (
        <Reserved
          shape={this.meetingRow('\u00a0', '\u00a0')}
          loader={LoaderUtils.getLoaderWidget(undefined, 305)}
        />
      );
    }
    if (this._isError) return <Typography variant="body2">error loading meeting</Typography>;
    const meeting = this._latestMeeting;
    // Reached only with both flags off. The field starts as an empty object and becomes null in
    // success(), so null means the list was answered without a meeting.
    if (!meeting) {
      return (
        <Typography variant="body2" sx={{ textAlign: 'justify', color: cssColor(TwColor.dashsubtitlecolor) }}>
          {MEETING_CARD_DESCRIPTION.toLowerCase()}
        </Typography>
      );
    }
    // "Committee meeting", "11/06/2025" and "06:30 PM" come out as "committee meeting" and
    // "11/06/2025, 06:30 pm".
    return this.meetingRow(
      text(meeting.title).toLowerCase(),
      `${text(meeting.start_date)}, ${text(meeting.start_time)}`.toLowerCase(),
    );
  }

  /**
   * The text column has minWidth 0 so that it can shrink below its content; noWrap then cuts a
   * long title short instead of pushing "View" out of the row.
   */
  private meetingRow(title: string, when: string) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {title}
          </Typography>
          <Typography variant="body2">{when}</Typography>
        </Box>
        <TapButton
          endIcon={<ArrowForwardIcon />}
          onClick={this._openMeetingList}
          sx={{ textTransform: 'none', color: MEETING, flex: 'none' }}
        >
          View
        </TapButton>
      </Box>
    );
  }

  /**
   * The tap area and the title button share onCardTap, so both open the list and both go dead
   * together while loading or in error.
   */
  override render() {
    return (
      // At least the legacy dashboard's placeholder height: the text alone comes to a fraction under
      // it, which would move the cards below when the code arrives.
      <Card raised sx={{ mx: '10px', my: '5px', minHeight: 235 }}>
        <TapArea onTap={this.onCardTap} sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: MEETING }}>
                <TapButtonBase onClick={this.onCardTap} sx={{ font: 'inherit', letterSpacing: 'inherit' }}>
                  {'Tesselmeet'.toLowerCase()}
                </TapButtonBase>
              </Typography>
              {this.buttons()}
            </Box>
            <OptionalPicture src="images/dash14_1.png" size={90} />
          </Box>
          <Divider sx={{ my: '12px' }} />
          {this.details()}
        </TapArea>
      </Card>
    );
  }
}

/** The legacy dashboard's meeting card. */
export const MeetingCard = () => createElement(_MeetingCardState);
