/*
 * Fills the two slots of a DashboardCard, the content with its buttons and the footer with the
 * latest meeting, each with its own loading and error flags. The sign-in settles the content slot
 * and, once it succeeds, starts the list request, which settles the footer. The flags live in one
 * controller shared with the frame; the helpers below write them and then redraw. Retrying the
 * content therefore repeats the sign-in and the list, while retrying the footer repeats the list
 * alone.
 */
import { createElement } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton } from '../../../toolkit/tap';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { DashboardCard } from '../../home/card/DashboardCard';
import { DashboardCardController } from '../../home/card/DashboardCardController';
import type { Calling } from '../base/MeetingBaseModel';
import { MEETINGS } from '../listing/VaruViviListView';
import { LoaderUtils } from '../utils/LoaderUtils';
import { VaruViviParser } from '../utils/VaruViviParser';
import { MeetingCardState } from './MeetingCardState';
import { MEETING_CARD_DESCRIPTION } from './meetingWays';

const ICON = 'assets/new_dashboard/images/homepage/tesselmeet.png';
/**
 * Missing fields become empty strings, which _buildCardData() can test for when it picks "N/A" or
 * drops the date line.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));

interface CardState {
  /**
   * Raised by rebuild() to make React redraw, since the flags that matter are held by the
   * controller, outside React state.
   */
  builds: number;
}

/**
 * The household tab's meeting card: signs in to the meeting service, shows the latest meeting in
 * its footer and leads to creating, joining and listing meetings.
 */
export class _TesselMeetState extends MeetingCardState<CardState> {
  override state: CardState = { builds: 0 };
  readonly _cardController = new DashboardCardController();

  protected startCard(): void {
    // Both loaders are set before the sign-in starts, so that its answer, however soon it comes,
    // is written over them and not the other way round.
    this._showCardContentLoading();
    this._showCardDataLoading();
    this._initMeetingCard();
  }

  // ---- the frame's two slots ----
  private content(loading: boolean, error: boolean): void {
    // Both flags change before the single redraw, so no render sees the new loading flag beside
    // the old error flag.
    this._cardController.setShowContentLoading(loading);
    this._cardController.setShowContentError(error);
    this.rebuild();
  }
  /**
   * Callers turn on at most one of the three flags. With all of them off the footer shows the
   * meeting row.
   */
  private footer(loading: boolean, error: boolean, description: boolean): void {
    this._cardController.setShowDataFooterError(error);
    this._cardController.setShowDataLoading(loading);
    this._cardController.setShowDescription(description);
    this.rebuild();
  }
  _showCardContentLoading = () => this.content(true, false);
  private _showCardContent = () => this.content(false, false);
  private _showCardContentError = () => this.content(false, true);
  _showCardDataLoading = () => this.footer(true, false, false);
  private _showCardData = () => this.footer(false, false, false);
  private _showCardDataError = () => this.footer(false, true, false);
  private _showCardDescription = () => this.footer(false, false, true);

  _initMeetingCard = (): void => this._loadUserData();
  private _loadMeetings = (): void => this._loadMeetingList();

  meetingUserDataSuccess(societyId: string | null): void {
    if (!this.mounted) return;
    // Catches a throw while the list request is being started and shows it in the content slot. A
    // request that fails is reported to failure() and ends in the footer.
    try {
      this._meetingSocietyId = societyId;
      // The sign-in is enough for the buttons to appear; the footer keeps its loader until the
      // list has answered.
      this._showCardContent();
      this._loadMeetings();
    } catch {
      this._showCardContentError();
    }
  }

  meetingUserDataFailure(): void {
    // The footer keeps its loader: no list is asked for until the sign-in works.
    if (this.mounted) this._showCardContentError();
  }

  meetingUserDataError(): void {
    this.meetingUserDataFailure();
  }

  success(_page: number, response: unknown, { callingType }: Calling): void {
    if (!this.mounted || callingType !== MEETINGS) return;
    // A reply that makes the parser throw ends in the footer error with its "Retry"; uncaught, it
    // would leave the loader running.
    try {
      // When asMap() gives null there is no meeting to show, and the footer turns to the
      // description instead of an error.
      this._latestMeeting = asMap(VaruViviParser.parseLatestMeeting(response).data);
      if (this._latestMeeting) this._showCardData();
      else this._showCardDescription();
    } catch {
      this._showCardDataError();
    }
  }

  failure(_page: number, _message: string, { callingType }: Calling): void {
    // Only the footer changes: the buttons stay usable when the list cannot be had.
    if (this.mounted && callingType === MEETINGS) this._showCardDataError();
  }

  error(page: number, message: string, named: Calling): void {
    this.failure(page, message, named);
  }

  private retryContent = (): void => {
    // The footer needs no reset here, because a failed sign-in leaves it on its loader.
    this._showCardContentLoading();
    this._initMeetingCard();
  };

  private retryData = (): void => {
    this._showCardDataLoading();
    // Uses the society id kept from the earlier sign-in, so no second sign-in is needed.
    this._loadMeetings();
  };

  /**
   * Runs on each render, also while the footer shows its loader or the description, so it has to
   * cope with a null meeting and with the empty object the field starts as.
   */
  _buildCardData() {
    const meeting = this._latestMeeting;
    // Trimmed before the test for empty, so a title of two spaces shows as "N/A" and not as a
    // blank line.
    const title = text(meeting?.title).trim();
    // "11/06/2025" and "06:30 PM" give "11/06/2025, 06:30 PM"; two empty parts give an empty
    // string without a stray comma, which hides the line below.
    const when = AppUtils.concatTwoWords(text(meeting?.start_date), text(meeting?.start_time), ', ');
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="p" sx={{ fontWeight: 700 }} noWrap>
            {title === '' ? 'N/A' : title}
          </Typography>
          {/* Unseen under the loader, the line keeps its room. */}
          {(when !== '' || this._cardController.showDataLoading) && (
            <Typography variant="body2">{when || '\u00a0'}</Typography>
          )}
          <Typography variant="caption" color="text.secondary">
            upcoming meeting
          </Typography>
        </Box>
        <TapButton
          size="small"
          variant="outlined"
          endIcon={<ArrowForwardIcon />}
          onClick={this._openMeetingList}
          sx={{ borderRadius: '16px', textTransform: 'none', flex: 'none' }}
        >
          view all
        </TapButton>
      </Box>
    );
  }

  /**
   * The frame gets the loaders, errors and meeting row ready made on each render, and the
   * controller's flags decide which are seen. Its onTap opens the list even before the sign-in has
   * answered; the society id handed on is then null.
   */
  override render() {
    return (
      <DashboardCard
        title="tesselmeet"
        description={MEETING_CARD_DESCRIPTION}
        icon={ICON}
        onTap={this._openMeetingList}
        controller={this._cardController}
        actionButton1={
          <TapButton color="secondary" onClick={this._openCreateMeeting} sx={{ textTransform: 'none' }}>
            Create
          </TapButton>
        }
        actionButton2={
          <TapButton
            color="secondary"
            variant="outlined"
            onClick={this._openJoinMeeting}
            sx={{ textTransform: 'none' }}
          >
            Join
          </TapButton>
        }
        contentLoader={LoaderUtils.getLoaderWidget(undefined, 207)}
        contentError={WidgetUtils.getDashboardCardContentError(undefined, this.retryContent)}
        dataFooterLoader={LoaderUtils.getLoaderWidget(undefined, 208)}
        dataFooterError={WidgetUtils.getDashboardCardDataError(undefined, this.retryData)}
        dataFooter={this._buildCardData()}
      />
    );
  }
}

/** The household tab's meeting card. */
export function TesselMeet() {
  return createElement(_TesselMeetState);
}
