/*
 * Draws the user's meetings as a paged list and carries out what each row offers. On start it
 * loads the tile colours and the user's id, checks the connection and signs in; the sign-in then
 * leads to page 1, and the list asks for later pages as it is scrolled. Answers return through
 * success, failure and error, which update the rows in _meetings and the flags by which render
 * picks a view. Adding to the calendar is a separate path: the event is made on the device first,
 * and for an organiser its id is then posted to the service.
 */
import { useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import VideocamOutlinedIcon from '@mui/icons-material/VideocamOutlined';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor } from '../../../config/colors/cssColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapFab } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import type { PageLoadListener } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import type { Calling } from '../base/MeetingBaseModel';
import { showProgressIfOnline } from '../base/sendOnline';
import { meetingEventMap, VaruViviCalendarHelper } from '../calendar/VaruViviCalendarHelper';
import { MEETING_DASHBOARD_CARD, MEETING_LIST } from '../create/openedFrom';
import { VaruViviCreatePresenter } from '../create/VaruViviCreatePresenter';
import { UPDATE_LOCAL_EVENT_ID, type VaruViviCreateView } from '../create/VaruViviCreateView';
import { LazyMeetingQR, LazyVaruViviCreateForm, LazyVaruViviMain } from '../lazy';
import { MeetingUserHelper, type MeetingUserDataListener } from '../login/MeetingUserHelper';
import { ColorManager } from '../utils/ColorManager';
import { LoaderUtils } from '../utils/LoaderUtils';
import { VaruViviParser } from '../utils/VaruViviParser';
import { VaruViviUiUtils } from '../utils/VaruViviUiUtils';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { clampLines } from '../widgets/clampLines';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { _showParticipantsListSheet } from './ParticipantsSheet';
import { VaruViviListPresenter } from './VaruViviListPresenter';
import { MEETINGS, type VaruViviListView } from './VaruViviListView';

/**
 * Goes out with every list request. Changing it moves the page borders: 45 meetings make pages of
 * 20, 20 and 5.
 */
export const PER_PAGE = 20;
export const LIST_FAILED_TEXT = 'Failed to load meetings. Please try again.';
export const NO_MEETINGS_TEXT =
  "You haven't created any meetings yet. Connect with your friends and colleagues now.";
export const ADDED_TEXT = 'Meeting added to calendar';

export interface MeetingListProps {
  meetingSocietyId?: string | null;
}

/**
 * The flags are read in order: isLoading hides everything else, then isError replaces the list,
 * and isLoadingMore merely lays a spinner over it. An empty list also counts as isError, with
 * EMPTY as its errorType.
 */
interface State {
  isLoading: boolean;
  isError: boolean;
  errorType: LoadingErrorType | null;
  isLoadingMore: boolean;
  errorMessage: string | null;
}

/**
 * Turns null and undefined into an empty string, so that labels stay blank and ids can be compared
 * as text whether they came as numbers or strings.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));
/** The row that ends the last page with some space. */
const spacerRow = (): JsonMap => ({ is_padding: true, padding_direction: 'vertical', padding: 28.0 });

const DAY_SHADE = 'rgba(0, 0, 0, 0.3)';
/** "Join" and "Share" side by side, whole: on the narrowest screens without their icons. */
const ROW_ACTION = {
  flex: 1,
  textTransform: 'none',
  px: 0.5,
  '& .MuiButton-startIcon': { mr: 0.5 },
  '@media (max-width: 359px)': { '& .MuiButton-startIcon': { display: 'none' } },
} as const;

/** Meeting options: code, text, icon. */
const OPTIONS = [
  { code: 0, text: 'Edit Meeting', Icon: EditOutlinedIcon },
  { code: 1, text: 'Add to Calendar', Icon: CalendarMonthOutlinedIcon },
  { code: 2, text: 'QR Invitation', Icon: QrCode2Icon },
];

/** The user's meetings, twenty at a time; join, share, participants, editing and the calendar. */
export class MeetingList
  extends TwState<MeetingListProps, State>
  implements VaruViviListView, VaruViviCreateView, MeetingUserDataListener, PageLoadListener
{
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  /**
   * Starts as loading, since the first request is still to come and an empty list would otherwise
   * flash up.
   */
  override state: State = {
    isLoading: true,
    isError: false,
    errorType: null,
    isLoadingMore: false,
    errorMessage: null,
  };

  /**
   * Changed in place and kept outside the state, so a change shows only through a following
   * setState or a call on listState. It holds the spacer row as well as the meetings.
   */
  private readonly _meetings: JsonMap[] = [];
  private readonly _gradientColors: JsonMap[] = [];
  /**
   * Belongs to the latest page received, and tells whether that page is the last.
   */
  private _metadata: JsonMap | null = null;
  private readonly _listPresenter = new VaruViviListPresenter(this);
  private readonly _createPresenter = new VaruViviCreatePresenter(this);
  private readonly _calendarHelper = new VaruViviCalendarHelper();
  /**
   * Stays null until initCalendar answers, and the calendar helper is called with that null if the
   * user is quicker.
   */
  private _calendarId: string | null = null;
  /**
   * Empty means unknown, and then no row is treated as the user's own.
   */
  private _meetingUserId = '';
  private _progressDialog: ProgressDialog | null = null;
  /**
   * Null until the list widget has been built, which happens after the first page leaves the
   * loading view.
   */
  private listState: TwListState<JsonMap> | null = null;

  private get meetingSocietyId(): string | null {
    return this.props.meetingSocietyId ?? null;
  }

  override initState(): void {
    // Runs beside the loading of the list, which does not wait for the calendar.
    void this._calendarHelper.initCalendar().then((id) => (this._calendarId = id));
    // The order matters: colours and user id must be there before the rows are, because
    // parseMeetingsObj stamps both the tile colour and the editing rights on each row once. A
    // failure to get the colours gives an empty list of them and does not stop the loading.
    void sessionRoad(async (road) => {
      const colors = await road.after(
        ColorManager.getInstance()
          .getMeetingDateGradientColors()
          .catch(() => []),
      );
      this._gradientColors.push(...colors);
      await road.after(this._loadMeetingUserId());
      await this._loadInitialMeetingList();
    });
    // Prepared here but shown later, when an organiser's event id is about to be posted.
    this._progressDialog = loadingDialog(this.context?.navigator, {
      message: 'Adding...',
      progressIndicator: WidgetUtils.getMeetingCircularProgressWidget(),
    });
  }

  override dispose(): void {
    this._progressDialog?.hide();
  }

  async _loadMeetingUserId(): Promise<void> {
    try {
      this._meetingUserId = await VaruViviUtils.getMeetingUserId();
    } catch {
      // A failed lookup costs the user the editing option, not the list.
      this._meetingUserId = '';
    }
  }

  _loadInitialMeetingList = async (): Promise<void> => {
    // Serves both the first load and "try again", so a retry passes through the connection check
    // and the sign-in once more.
    const online = await AppUtils.checkInternetConnection();
    // The screen may have been closed during the check, and every later step sets state.
    if (!this.mounted) return;
    if (!online) {
      this.setState({ isLoading: false, isError: true, errorType: LoadingErrorType.INTERNET });
      return;
    }
    this.setState({ isLoading: true, isError: false, errorType: null });
    // The result comes back through the three meetingUserData methods, of which the success one
    // goes on to page 1.
    new MeetingUserHelper(this).loadUserData({ societyId: this.meetingSocietyId });
  };

  // ---- sign-in ----

  meetingUserDataSuccess(): void {
    if (!this.mounted) return;
    void sessionRoad(async (road) => {
      // The id is read again because the first reading came before this sign-in and may have been
      // empty. It has to finish before page 1 is requested, or the organiser's rows could be
      // marked as someone else's.
      await road.after(this._loadMeetingUserId());
      this._loadMeetingList(1);
    });
  }

  meetingUserDataFailure(): void {
    this.showListError(LIST_FAILED_TEXT);
  }

  meetingUserDataError(): void {
    this.showListError(LIST_FAILED_TEXT);
  }

  /**
   * Takes the whole screen, so it is meant for the sign-in and page 1. Clearing isLoading is
   * essential, as render would go on showing the loader otherwise.
   */
  private showListError(message: string): void {
    if (!this.mounted) return;
    this.setState({
      isLoading: false,
      isError: true,
      errorType: LoadingErrorType.ERROR,
      errorMessage: message,
    });
  }

  // ---- pages ----

  _loadMeetingList(page: number): void {
    if (!this.mounted) return;
    // Page 1 replaces the screen with the loader, while a later page keeps the rows visible and
    // turns on the small spinner over them.
    if (page === 1) this.setState({ isLoading: true, isError: false, errorMessage: null, errorType: null });
    else this.setState({ isLoading: false, isLoadingMore: true, errorMessage: null });
    this._listPresenter.loadMeetingList(page, PER_PAGE, this.meetingSocietyId);
  }

  /** The list asks for the next page once it is scrolled to its end (one request at a time). */
  loadNextPage(page: string): void {
    // The page arrives as text and must become a number, since the handlers tell the first page by
    // a strict comparison with 1.
    this._loadMeetingList(Number(page));
  }

  success(page: number, response: unknown, { callingType }: Calling): void {
    // This class answers to more than one presenter, so the type of the call is checked before the
    // response is read as a list.
    if (!this.mounted || callingType !== MEETINGS) return;
    this.parseMeetingsObj(page, response);
  }

  /**
   * Turns one page into rows: the parser's result is reduced to entries, each entry gets its
   * colour and rights, a spacer is added after the last page, and the outcome goes both to
   * _meetings and to the list widget. A result that is not an array counts as no entries.
   */
  parseMeetingsObj(page: number, response: unknown): void {
    const result = VaruViviParser.parseMeetingList(page, response);
    const entries = Array.isArray(result.data) ? (result.data as JsonMap[]) : [];
    let isError = result.errorInDataLoad;
    let errorType = isError ? LoadingErrorType.ERROR : null;
    let errorMessage = result.dataLoadMsg;
    this._metadata = result.metadata;
    // Having no entries overrides what the parser reported. On page 1 it becomes the empty view
    // with its "Create Meeting" button; on a later page it clears the error, so the rows already
    // loaded stay on screen.
    if (entries.length === 0) {
      if (page === 1) {
        [isError, errorType, errorMessage] = [true, LoadingErrorType.EMPTY, NO_MEETINGS_TEXT];
      } else {
        [isError, errorType, errorMessage] = [false, null, null];
      }
    }
    const userId = this._meetingUserId.trim();
    for (const entry of entries) {
      // Chosen once and stored on the entry, so a tile keeps its colour when the screen is drawn
      // again.
      entry.color = VaruViviUiUtils.getRandomMeetingDateColorFromColorStringList(this._gradientColors);
      // Without the check for an empty id, an unknown user and a meeting with no meeting_by would
      // compare as '' === '' and the row would offer editing.
      const organiser = userId !== '' && text(entry.meeting_by) === userId;
      entry.allow_edit = organiser;
      // Read by _addMeetingToCalendar to decide whether an existing event blocks the add and
      // whether the event id is posted.
      entry.allow_event_id_server_update = organiser;
    }
    // Copied so that the spacer does not end up in the parser's own array.
    const added = [...entries];
    const meta = this._metadata;
    // With 45 meetings, page 3 has last_page 3 and current_page 3 and gets the spacer, while pages
    // 1 and 2 do not. The sum keeps a spacer out of a list that has no rows at all, but an empty
    // last page after earlier rows still gets one.
    if (this._meetings.length + added.length > 0 && meta && meta.last_page === meta.current_page) {
      added.push(spacerRow());
    }
    this._meetings.push(...added);
    this.setState({ isLoading: false, isLoadingMore: false, isError, errorType, errorMessage });
    // Later pages pass on just their own rows. For page 1 the list does not exist yet, and
    // onListStateCreated gives it everything in _meetings, so the rows must be stored there first.
    if (this.listState) this.listState.addListList(meta, added);
  }

  failure(page: number, _message: string, { callingType }: Calling): void {
    if (callingType === MEETINGS) this.pageFailed(page, LIST_FAILED_TEXT);
  }

  error(page: number, _text: string, { callingType }: Calling): void {
    if (callingType === MEETINGS) this.pageFailed(page, 'an error occurred. please try again.');
  }

  /** Page 1 shows the error view; a later page leaves the rows as they are. */
  private pageFailed(page: number, message: string): void {
    // Stands here for both failure and error, which do not check it themselves.
    if (!this.mounted) return;
    if (page === 1) {
      this.showListError(message);
      return;
    }
    this.setState({
      isLoadingMore: false,
      isLoading: false,
      isError: false,
      errorType: null,
      errorMessage: null,
    });
    // Tells the list that its request has ended, so that the same page can be asked for again at
    // the next scroll to the end.
    this.listState?.pageFailed();
  }

  // ---- opening screens ----

  _openCreateMeeting = async (): Promise<void> => {
    await this.context?.navigator.push({
      builder: () => (
        <LazyVaruViviCreateForm
          isEditMode={false}
          meetingSocietyId={this.meetingSocietyId}
          openedFrom={MEETING_LIST}
        />
      ),
    });
  };

  _openEditMeetingScreen(meetingId: unknown): void {
    // Opens the same stepper as a new meeting does, but with isEditMode and the id as text; a
    // missing id becomes an empty string.
    void this.context?.navigator.push({
      builder: () => (
        <LazyVaruViviCreateForm
          isEditMode
          meetingId={text(meetingId)}
          meetingSocietyId={this.meetingSocietyId}
          openedFrom={MEETING_DASHBOARD_CARD}
        />
      ),
    });
  }

  private openMeeting = (entry: JsonMap): void => {
    void this.context?.navigator.push({
      builder: () => <LazyVaruViviMain meetingId={text(entry.id)} second={this.meetingSocietyId} />,
    });
  };

  // ---- calendar ----

  _addMeetingToCalendar = async (entry: JsonMap): Promise<void> => {
    const organiser = entry.allow_event_id_server_update === true;
    // The second argument is force: false for an organiser, whose existing event ends the add, and
    // true for a participant, whose add goes ahead regardless.
    const answer = await this._addMeetingEvent(meetingEventMap(entry), !organiser);
    if (!this.mounted) return;
    // The marker has to be tested first, because "-1" is not blank and would otherwise pass for a
    // new event's id. For an organiser the success toast waits until the post has been answered.
    if (answer === '-1') Toastly.warning('Meeting already added to calendar');
    else if (answer == null || answer.trim() === '') Toastly.error('Failed to add meeting to calendar');
    else if (organiser) await this._updateLocalEventIdForMeeting(answer, entry);
    else Toastly.success(ADDED_TEXT);
  };

  /** "-1" when the organiser's event is still there; otherwise a new event's id (or nothing). */
  async _addMeetingEvent(eventMap: JsonMap, force: boolean): Promise<string | null> {
    const exists = await this._calendarHelper.hasEventWithId(this._calendarId, eventMap.id);
    // The lookup counts only when force is false. An organiser whose event has been deleted from
    // the calendar therefore gets a new one.
    if (!force && exists) return '-1';
    // The old id is dropped before the helper is called, so the event is handed over without it.
    delete eventMap.id;
    return this._calendarHelper.createOrUpdateMeetingEvent(this._calendarId, eventMap);
  }

  async _updateLocalEventIdForMeeting(eventId: string, entry: JsonMap): Promise<void> {
    // Set before the connection check, so the row remembers its event even when nothing can be
    // posted, and a second tap is answered with "already added".
    entry.event_id = eventId;
    // Offline the method ends here: the event remains in the calendar and its id is not sent.
    if (!(await showProgressIfOnline(this, this._progressDialog, 'Adding...'))) return;
    this._createPresenter.updateLocalEventIdForMeeting(entry, UPDATE_LOCAL_EVENT_ID, this.meetingSocietyId);
  }

  // The event is in the calendar whatever the service made of its id.
  createVaruViviSuccess(_r: unknown, _m: JsonMap, named: Calling): void {
    this.eventIdPosted(named);
  }

  createVaruViviFailure(_r: string, _m: JsonMap, named: Calling): void {
    this.eventIdPosted(named);
  }

  createVaruViviError(_r: string, _m: JsonMap, named: Calling): void {
    this.eventIdPosted(named);
  }

  private eventIdPosted({ callingType }: Calling): void {
    // The create presenter reports other calls through the same three methods, and those must not
    // close this dialog or claim that an event was added.
    if (!this.mounted || callingType !== UPDATE_LOCAL_EVENT_ID) return;
    this._progressDialog?.hide();
    Toastly.success(ADDED_TEXT);
  }

  // ---- layout ----

  override render() {
    // Loading is tested first, so a retry shows the loader even where an error was on screen
    // before.
    const { isLoading, isError } = this.state;
    if (isLoading) return LoaderUtils.getLoaderWidget(null, 301);
    if (isError) return this.getErrorWidget();
    return this.getContentWidget();
  }

  getErrorWidget() {
    const { errorType, errorMessage } = this.state;
    // An empty list uses the error view too, but its button opens the stepper, whereas the button
    // for a real error loads the list again.
    const empty = errorType === LoadingErrorType.EMPTY;
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px' }}>
        {WidgetUtils.getErrorWidget(
          errorMessage,
          empty ? () => this._openCreateMeeting() : () => this._loadInitialMeetingList(),
          true,
          {
            errorType: errorType ?? LoadingErrorType.ERROR,
            showErrorIcon: true,
            retryText: empty ? 'Create Meeting' : 'try again',
          },
        )}
      </Box>
    );
  }

  getContentWidget() {
    return (
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <TwListWidget<JsonMap>
          listener={this}
          onListStateCreated={(state) => {
            // Keeps the handle through which later pages are added, and fills the new list with
            // all rows gathered so far.
            this.listState = state;
            state.addListList(this._metadata, this._meetings);
          }}
          listPadding={{ left: 12, top: 12, right: 12, bottom: 36 }}
          itemBuilder={(_c, _i, entry) => this._getMeetingListItemWidget(entry)}
        />
        {this.state.isLoadingMore && (
          <Box
            sx={{
              position: 'absolute',
              bottom: 12,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {WidgetUtils.getCircularPageLoaderWidget({ color: TwColor.primarymeeting })}
          </Box>
        )}
        {this._meetings.length > 0 && (
          <TapFab
            variant="extended"
            color="secondary"
            onClick={() => this._openCreateMeeting()}
            sx={{ position: 'absolute', right: 16, bottom: 24, textTransform: 'none' }}
          >
            <AddIcon sx={{ mr: 1 }} />
            New Meeting
          </TapFab>
        )}
      </Box>
    );
  }

  _getMeetingListItemWidget(entry: JsonMap) {
    // The spacer travels through the list as an ordinary entry and is told apart by is_padding
    // alone. It has none of a meeting's fields, so it must not reach MeetingRow.
    if (entry.is_padding === true) {
      // A missing or unreadable size becomes 0. The spacer made here is vertical with 28, so it
      // gives a box 28 high.
      const size = Number(entry.padding) || 0;
      return (
        <Box aria-hidden sx={entry.padding_direction === 'horizontal' ? { width: size } : { height: size }} />
      );
    }
    return (
      <MeetingRow
        entry={entry}
        onJoin={() => this.openMeeting(entry)}
        onShare={() => VaruViviUtils.shareMeeting(entry)}
        onParticipants={() => this.showParticipants(entry)}
        onOption={(code) => this.onOption(code, entry)}
      />
    );
  }

  private showParticipants(entry: JsonMap): Promise<unknown> | undefined {
    const navigator = this.context?.navigator;
    // Written as a negation so that a missing count stops here as well: Number(undefined) is NaN,
    // and NaN > 0 is false just as 0 > 0 is.
    if (!navigator || !(Number(entry.participants_count) > 0)) return undefined;
    return _showParticipantsListSheet(navigator, entry);
  }

  /**
   * The codes are those in OPTIONS, so a new option needs a branch here too; an unknown code does
   * nothing.
   */
  private onOption(code: number, entry: JsonMap): void {
    if (code === 0) this._openEditMeetingScreen(entry.id);
    else if (code === 1) void this._addMeetingToCalendar(entry);
    else if (code === 2)
      void this.context?.navigator.push({ builder: () => <LazyMeetingQR entry={entry} /> });
  }
}

// ---- a row ----

function MeetingRow({
  entry,
  onJoin,
  onShare,
  onParticipants,
  onOption,
}: {
  entry: JsonMap;
  onJoin: () => void;
  onShare: () => Promise<void>;
  onParticipants: () => Promise<unknown> | undefined;
  onOption: (code: number) => void;
}) {
  // Both values come from the colour stamped on the entry: the gradient fills the date tile, and
  // base tints the participants icon and the two buttons.
  const { base, background: gradient } = VaruViviUiUtils.gradientCss(entry.color, 'to bottom right');
  // A missing count becomes 0 and reads "No participants"; 1 gives "1 participant" and 2 gives "2
  // participants".
  const count = Number(entry.participants_count) || 0;
  // Also names the article and the Join and Share buttons for screen readers, which would
  // otherwise hear the same two words in each row.
  const title = text(entry.title);
  return (
    <Box component="article" aria-label={title} sx={{ display: 'flex', gap: '8px', height: 124, mb: '16px' }}>
      <Box
        sx={{
          flex: 35,
          borderRadius: '8px',
          // A shade over the lightest colours, with large text: white reaches 3:1 on every tile.
          background: `linear-gradient(${DAY_SHADE}, ${DAY_SHADE}), ${gradient}`,
          boxShadow: `0 2px 6px ${cssColor(0x33000000)}`,
          color: 'common.white',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
          textAlign: 'center',
          fontWeight: 500,
          p: '6px',
        }}
      >
        <CalendarMonthOutlinedIcon fontSize="small" aria-hidden />
        <Typography sx={{ ...LARGE_BOLD, lineHeight: 1.2, ...clampLines(2) }}>
          {text(entry.start_date_label).toUpperCase()}
        </Typography>
        <AccessTimeIcon fontSize="small" aria-hidden />
        <Typography sx={{ ...LARGE_BOLD, lineHeight: 1.2 }}>{text(entry.start_time)}</Typography>
      </Box>
      <Box
        sx={{
          flex: 65,
          minWidth: 0,
          bgcolor: 'common.white',
          borderRadius: '8px',
          border: `1px solid ${cssColor(0xffeeeeee)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', p: '8px 4px 0 12px' }}>
          <Typography
            component="h2"
            sx={{
              flex: 1,
              fontWeight: 500,
              fontSize: 15,
              ...clampLines(2),
            }}
          >
            {title}
          </Typography>
          <OptionsButton allowEdit={entry.allow_edit === true} onOption={onOption} />
        </Box>
        <TapButtonBase
          onClick={onParticipants}
          sx={{ justifyContent: 'flex-start', gap: '6px', px: '12px', py: '4px', alignSelf: 'flex-start' }}
        >
          <GroupsOutlinedIcon sx={{ color: base, fontSize: 18 }} aria-hidden />
          <Typography variant="body2">
            {count === 0 ? 'No participants' : `${count} participant${count > 1 ? 's' : ''}`}
          </Typography>
        </TapButtonBase>
        <Box sx={{ mt: 'auto', borderTop: `1px solid ${cssColor(0xffeeeeee)}`, display: 'flex' }}>
          <TapButton
            onClick={onJoin}
            startIcon={<VideocamOutlinedIcon />}
            sx={{ ...ROW_ACTION, color: base }}
            aria-label={`Join ${title}`}
          >
            Join
          </TapButton>
          <TapButton
            onClick={onShare}
            startIcon={<ShareOutlinedIcon />}
            sx={{ ...ROW_ACTION, color: base }}
            aria-label={`Share ${title}`}
          >
            Share
          </TapButton>
        </Box>
      </Box>
    </Box>
  );
}

/** The three-dot menu: editing for the organiser only; the calendar and the QR card for everyone. */
function OptionsButton({ allowEdit, onOption }: { allowEdit: boolean; onOption: (code: number) => void }) {
  // One value does two jobs: the element places the menu, and null means that it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Without the right to edit, code 0 is dropped and the calendar and QR options remain. The codes
  // stay the same, so onOption does not depend on positions in the menu.
  const options = allowEdit ? OPTIONS : OPTIONS.filter((o) => o.code !== 0);
  const choose = (code: number) => {
    // The menu closes before the option is carried out, so it does not stay open over the screen
    // or dialog that follows.
    setAnchor(null);
    onOption(code);
  };
  return (
    <>
      <IconButton
        aria-label="meeting options"
        size="small"
        onClick={(e: MouseEvent<HTMLElement>) => setAnchor(e.currentTarget)}
        sx={{ color: cssColor(0xff9e9e9e) }}
      >
        <MoreVertIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { borderRadius: '4px' } } }}
      >
        {options.map(({ code, text: label, Icon }) => (
          <MenuItem key={code} onClick={() => choose(code)} sx={{ height: 48 }}>
            <ListItemIcon>
              <Icon sx={{ fontSize: 16 }} />
            </ListItemIcon>
            <Typography sx={{ fontWeight: 500 }}>{label}</Typography>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
