/*
 * Leads through two steps, details and participants, and saves them as a new or changed meeting.
 * Mounting starts the calendar setup and the loading chain: connection check, meeting sign-in and,
 * when editing, the meeting's details. Step data lives in two places, the slots that rebuild a
 * step and the main data that is sent, and moving between steps updates both. A successful save
 * goes on to the device calendar, perhaps to a second post with the event id, and then to the
 * closing dialog. Answers arrive through the view methods, where callingType selects the branch.
 */
import { createRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { EventHandler } from '../../../core/base/events/EventHandler';
import { AppUtils } from '../../../core/utils/AppUtils';
import { getConvertDate } from '../../../core/utils/dateFormats';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, WillPopScope, type RouteScope } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import type { Calling } from '../base/MeetingBaseModel';
import { NO_INTERNET_TEXT, showProgressIfOnline } from '../base/sendOnline';
import { meetingEventMap, VaruViviCalendarHelper } from '../calendar/VaruViviCalendarHelper';
import { MeetingScreen } from '../details/meetingScreen';
import { VaruViviDetailsModel } from '../details/VaruViviDetailsModel';
import { VaruViviDetailsPresenter } from '../details/VaruViviDetailsPresenter';
import { MEETING_DETAILS, type VaruViviDetailsView } from '../details/VaruViviDetailsView';
import { LazyVaruViviList } from '../lazy';
import { Logger } from '../logger/Logger';
import { MeetingUserHelper, type MeetingUserDataListener } from '../login/MeetingUserHelper';
import type { StepData } from '../pojo/StepData';
import { LoaderUtils } from '../utils/LoaderUtils';
import { DETAILS_ERROR_TEXT, VaruViviParser } from '../utils/VaruViviParser';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { confirmLeaving, showMeetingSavedDialog } from './createDialogs';
import { MEETING_LIST, NEW_MEETING_CREATED } from './openedFrom';
import { VaruViviCreatePresenter } from './VaruViviCreatePresenter';
import {
  CREATE_MEETING,
  REMOVE_LOCAL_EVENT_ID,
  UPDATE_LOCAL_EVENT_ID,
  UPDATE_MEETING,
  type VaruViviCreateView,
} from './VaruViviCreateView';
import { VaruViviDetailsStep } from './VaruViviDetailsStep';
import { VaruViviParticipantsStep } from './VaruViviParticipantsStep';

/** The details map's text keys, copied one by one into the main data. */
const DETAIL_KEYS = [
  'title',
  'description',
  'start_date',
  'end_date',
  'start_date_display',
  'end_date_display',
  'start_time',
  'end_time',
  'start_time_display',
  'end_time_display',
  'invitation_info',
  'invite_date',
  'invite_time',
  'invite_date_display',
  'invite_time_display',
];

/**
 * The meeting society here is only a starting value, which a successful sign-in replaces. The
 * meeting id matters when editing, where a loaded record may replace it too.
 */
export interface VaruViviCreateFormProps {
  isEditMode: boolean;
  meetingSocietyId?: string | null;
  meetingId?: string | null;
  /** "meeting_list" or "meeting_dashboard_card": how many screens "View Meetings" replaces. */
  openedFrom: string;
}

/**
 * isLoading is looked at before isError, and the steps show only when both are false.
 */
interface State {
  currentStep: number;
  isLoading: boolean;
  isError: boolean;
  errorMessage: string | null;
}

/**
 * Null and undefined give '', so values from a record can be trimmed and compared without a check
 * at each use.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));
const isBlank = (value: unknown): boolean => text(value).trim() === '';

/**
 * What the form needs from either step. "Next" uses the validating method and stops on its
 * dataError; "Back" uses the plain one and stores whatever is there.
 */
type StepState = { validateAndGetStepData(): StepData; getStepData(): StepData };

/** Creates a meeting, or edits one, in two steps; then the calendar, and the way to the list. */
export class VaruViviCreateForm
  extends TwState<VaruViviCreateFormProps, State>
  implements VaruViviCreateView, VaruViviDetailsView, MeetingUserDataListener
{
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  /**
   * Starts as loading, so the steps are not built before the sign-in and, when editing, the
   * details have come in.
   */
  override state: State = { currentStep: 0, isLoading: true, isError: false, errorMessage: null };

  /**
   * Read from the props once; from then on the field counts, and later prop changes are not
   * followed.
   */
  private meetingSocietyId = this.props.meetingSocietyId ?? null;
  private meetingId = this.props.meetingId ?? null;
  /**
   * One object for the life of the form, filled step by step and handed to the presenter on
   * saving.
   */
  private readonly _mainData: JsonMap = {};
  /**
   * Slot 0 holds the details map and slot 1 the list of participants; null means the step has no
   * data yet.
   */
  private readonly _stepDataSlots: unknown[] = [null, null];
  /**
   * The participants the meeting had when it was loaded. Kept apart from slot 1, which is replaced
   * as the user changes the list, so that the second step still knows who was there before.
   */
  private readonly _existingParticipants: JsonMap[] = [];
  private readonly _meetingCalendar = new VaruViviCalendarHelper();
  /**
   * Null until the calendar setup resolves; a meeting saved before that gets no event.
   */
  private _calendarId: string | null = null;
  private readonly _createPresenter = new VaruViviCreatePresenter(this);
  private readonly _detailsPresenter = new VaruViviDetailsPresenter(this, new VaruViviDetailsModel());
  private readonly _userHelper = new MeetingUserHelper(this);
  private _progressDialog: ProgressDialog | null = null;
  /**
   * Only the shown step is mounted, so one of these two refs is null while the steps are up.
   */
  private readonly detailsKey = createRef<VaruViviDetailsStep>();
  private readonly participantsKey = createRef<VaruViviParticipantsStep>();
  private readonly stepTitles = ['Details', 'Add Participants'].map((t) => t.toLowerCase());

  private get savingText(): string {
    return this.props.isEditMode ? 'Updating...' : 'Creating...';
  }

  override initState(): void {
    // Not awaited: the setup runs beside the loading, so a slow calendar does not hold up the
    // steps.
    void this._meetingCalendar.initCalendar().then((id) => (this._calendarId = id));
    void this._loadMeetingData();
    // Only prepared here; it comes up when a save starts and is reused for later attempts.
    this._progressDialog = loadingDialog(this.context?.navigator, {
      message: this.savingText,
      progressIndicator: WidgetUtils.getMeetingCircularProgressWidget(),
    });
  }

  override dispose(): void {
    // Takes away a progress dialog that is still up when the form goes during a save.
    this._progressDialog?.hide();
  }

  // ---- loading ----

  _loadMeetingData = async (): Promise<void> => {
    const online = await AppUtils.checkInternetConnection();
    // The form may have been closed during the check, and from here on its state is set.
    if (!this.mounted) return;
    if (!online) {
      this.showError(NO_INTERNET_TEXT);
      return;
    }
    // On a retry this swaps the error view for the loader, but only once the connection is known
    // to be there.
    this.setState({ isLoading: true, isError: false, errorMessage: null });
    // The result comes back through one of the three meetingUserData methods, which continue the
    // loading.
    this._userHelper.loadUserData({ societyId: this.meetingSocietyId });
  };

  private showError(message: string): void {
    this.setState({ isLoading: false, isError: true, errorMessage: message });
  }

  private showStepper(): void {
    this.setState({ isLoading: false, isError: false, errorMessage: null });
  }

  meetingUserDataSuccess(societyId: string | null): void {
    if (!this.mounted) return;
    // The id from the sign-in takes over from the opener's, even when it is null, and is used for
    // the save and for the list.
    this.meetingSocietyId = societyId;
    if (this.props.isEditMode) this._loadMeetingDetails();
    else this.showStepper();
  }

  // The requests then go with whatever meeting token is stored.
  meetingUserDataFailure(): void {
    if (this.mounted) this.showStepper();
  }

  meetingUserDataError(): void {
    // When editing, this skips the details: the steps open with their defaults, and an update
    // still goes to the meeting id from the props.
    if (this.mounted) this.showStepper();
  }

  _loadMeetingDetails(): void {
    // Without an id nothing is requested, and the error view appears at once.
    if (isBlank(this.meetingId)) {
      this.showError(DETAILS_ERROR_TEXT);
      return;
    }
    this._detailsPresenter.loadMeetingDetails(text(this.meetingId));
  }

  success(response: unknown, { callingType }: Calling): void {
    if (!this.mounted || callingType !== MEETING_DETAILS) return;
    const record = this._parseAndGetNewMeetingDetails(response);
    if (!record) {
      this.showError(DETAILS_ERROR_TEXT);
      return;
    }
    // The slots must be filled before the steps are shown, because a step gets its data from its
    // slot when it is built.
    this.prepareExistingMeetingData(record);
    this.showStepper();
  }

  failure(_message: string, { callingType }: Calling): void {
    if (this.mounted && callingType === MEETING_DETAILS) this.showError(DETAILS_ERROR_TEXT);
  }

  error(_text: string, { callingType }: Calling): void {
    if (this.mounted && callingType === MEETING_DETAILS) this.showError(DETAILS_ERROR_TEXT);
  }

  /** A meeting record from a details, create, update or event-id answer; null when there is none. */
  _parseAndGetNewMeetingDetails(response: unknown): JsonMap | null {
    const parsed = VaruViviParser.parseMeetingAndParticipantMap(response);
    // Null comes from a parser error as well as from data that is not a map, so callers need only
    // one check.
    return parsed.errorInDataLoad ? null : asMap(parsed.data);
  }

  prepareExistingMeetingData(record: JsonMap): void {
    // A record without an id keeps the one the form was opened with.
    this.meetingId = record.id == null ? this.meetingId : text(record.id);
    // Both steps are prepared at once, so the participants are ready before the second step is
    // first shown.
    for (const step of [0, 1]) {
      const data = this.getExistingMeetingStepData(step, record);
      this.saveStepData(step, data);
      this.addStepDataToMainData(step, data);
    }
  }

  getExistingMeetingStepData(step: number, record: JsonMap): unknown {
    // Raw dates and times are passed on as they are, and the display texts are made from the
    // originals: 11 June 2025, 18:30 gives '11-06-2025' and '06:30 PM'. The calendar box starts
    // ticked even if the record has no event.
    if (step === 0) {
      const converted = (key: string, pattern: string) => getConvertDate(text(record[key]), pattern);
      const data: JsonMap = {
        title: record.title,
        description: record.description,
        start_date: record.start_date,
        end_date: record.end_date,
        start_time: record.start_time,
        end_time: record.end_time,
        start_date_display: converted('start_original', 'dd-MM-yyyy'),
        end_date_display: converted('end_original', 'dd-MM-yyyy'),
        start_time_display: converted('start_original', 'hh:mm a'),
        end_time_display: converted('end_original', 'hh:mm a'),
        add_to_calendar: true,
      };
      Logger.printConsoleLog(`DATA 2 = ${textForm(data)}`);
      return data;
    }
    const participants = Array.isArray(record.participants) ? (record.participants as JsonMap[]) : [];
    // The result is not used, so the sorting has to happen in the list itself, and before the copy
    // below takes over its order.
    VaruViviUtils.sortParticipantListAsc(participants);
    // Copies the entries into a second array; the returned one becomes slot 1, so replacing that
    // slot leaves this list as it was.
    this._existingParticipants.push(...participants);
    return participants;
  }

  // ---- step data ----

  saveStepData(step: number, data: unknown): void {
    this._stepDataSlots[step] = data;
  }

  addStepDataToMainData(step: number, data: unknown): void {
    // Missing data leaves the main data as it was instead of clearing it.
    if (data == null) return;
    if (step === 0) {
      const details = asMap(data) ?? {};
      // A key the step does not give is set to null, so a value from an earlier pass through the
      // step cannot linger.
      for (const key of DETAIL_KEYS) this._mainData[key] = details[key] ?? null;
      // Copied without a default. If it is undefined, creating counts it as ticked (not false) and
      // updating as unticked (not true).
      this._mainData.add_to_calendar = details.add_to_calendar;
    } else {
      this._mainData.participants = data;
    }
  }

  /**
   * Null when the asked-for step is not mounted; the callers then do nothing.
   */
  private stepState(step: number): StepState | null {
    return step === 0 ? this.detailsKey.current : this.participantsKey.current;
  }

  getStepData(step: number): StepData | null {
    return this.stepState(step)?.getStepData() ?? null;
  }

  validateAndGetStepData(step: number): StepData | null {
    return this.stepState(step)?.validateAndGetStepData() ?? null;
  }

  // ---- moving between steps ----

  _onStepContinue = async (): Promise<void> => {
    const s = this.state.currentStep;
    if (s > 1) return;
    const step = this.validateAndGetStepData(s);
    if (!step) return;
    if (step.dataError) {
      Toastly.error(step.errorMsg);
      return;
    }
    // No data and no error: the first step moves on without storing anything, and the last one
    // sends nothing.
    if (step.data == null) {
      if (s < 1) this.setState({ currentStep: s + 1 });
      return;
    }
    // Stored before sending, so after a refused save the user finds the entries still there.
    this.saveStepData(s, step.data);
    this.addStepDataToMainData(s, step.data);
    // The awaited part ends once the request is handed over; its answer comes later, through the
    // createVaruVivi methods.
    if (s === 1) {
      if (this.props.isEditMode) await this._updateMeeting(this._mainData);
      else await this._createNewMeeting(this._mainData);
    } else {
      this.setState({ currentStep: s + 1 });
    }
  };

  _onStepCancel = (): void => {
    const s = this.state.currentStep;
    if (s === 0) return;
    // Not validated, so unfinished entries are kept too and show again when the user returns to
    // the step.
    const step = this.getStepData(s);
    if (step?.data != null) {
      this.saveStepData(s, step.data);
      this.addStepDataToMainData(s, step.data);
    }
    this.setState({ currentStep: s - 1 });
  };

  // ---- leaving ----

  /** Every way back asks first; only "Yes" lets the stepper go. */
  _confirmAndPerformBackPress = (): Promise<boolean> => {
    const navigator = this.context?.navigator;
    // Without a navigator nobody can be asked, so the form stays.
    return navigator ? confirmLeaving(navigator) : Promise.resolve(false);
  };

  private back = async (): Promise<void> => {
    // Goes through maybePop so that WillPopScope asks here as it does for the system's way back; a
    // direct pop would skip the question.
    await this.context?.navigator.maybePop();
  };

  // ---- saving ----

  async _createNewMeeting(mainData: JsonMap): Promise<void> {
    Logger.printConsoleLog(`Create Meeting Data = ${textForm(mainData)}`);
    await this.save(() => this._createPresenter.createMeeting(mainData, this.meetingSocietyId));
  }

  async _updateMeeting(mainData: JsonMap): Promise<void> {
    // The id is added only for an update, from the field that a loaded record may have changed.
    mainData.id = this.meetingId;
    Logger.printConsoleLog(`Update Meeting Data = ${textForm(mainData)}`);
    await this.save(() => this._createPresenter.updateMeeting(mainData, this.meetingSocietyId));
  }

  private async save(send: () => void): Promise<void> {
    // Sends only when the helper answers true; offline the form stays as it is, with its data.
    if (await showProgressIfOnline(this, this._progressDialog, this.savingText)) send();
  }

  createVaruViviSuccess(response: unknown, _meeting: JsonMap, { callingType }: Calling): void {
    if (!this.mounted) return;
    const record = this._parseAndGetNewMeetingDetails(response);
    switch (callingType) {
      case CREATE_MEETING:
        // The announcement goes out before any calendar work. The object passed is the same one
        // that event_id is written into later.
        if (record) this._sendNewMeetingCreatedEvent(record);
        void this._checkAndAddMeetingToCalendar(record);
        break;
      case UPDATE_MEETING:
        void this._checkAndUpdateMeetingToCalendar(record);
        break;
      // The answer to the event id post is the last step of a save, whether an id was recorded or
      // removed.
      case UPDATE_LOCAL_EVENT_ID:
      case REMOVE_LOCAL_EVENT_ID:
        this.finishWith(record);
        break;
    }
  }

  /**
   * A failed create or update hides the progress and leaves the steps open for another try. A
   * failed event id post still ends as a success, using the meeting that was sent because there is
   * no answered record.
   */
  createVaruViviFailure(_message: string, meeting: JsonMap, { callingType }: Calling): void {
    if (!this.mounted) return;
    switch (callingType) {
      case CREATE_MEETING:
        this._progressDialog?.hide();
        Toastly.error('Failed to create meeting. Please try again');
        break;
      case UPDATE_MEETING:
        this._progressDialog?.hide();
        Toastly.error('Failed to update meeting. Please try again');
        break;
      // The meeting is saved; only its event id was not recorded.
      case UPDATE_LOCAL_EVENT_ID:
      case REMOVE_LOCAL_EVENT_ID:
        this.finishWith(meeting);
        break;
    }
  }

  createVaruViviError(message: string, meeting: JsonMap, named: Calling): void {
    // Errors take the same way as failures; the message passed in is not shown in either case.
    this.createVaruViviFailure(message, meeting, named);
  }

  _sendNewMeetingCreatedEvent(record: JsonMap): void {
    EventHandler.instance.send(NEW_MEETING_CREATED, record);
  }

  /** An answer without a meeting record gets no calendar work, only the dialog. */
  async _checkAndAddMeetingToCalendar(record: JsonMap | null): Promise<void> {
    if (record && this._mainData.add_to_calendar !== false) await this._addOrUpdateMeetingToCalendar(record);
    else this.finishWith(record);
  }

  async _checkAndUpdateMeetingToCalendar(record: JsonMap | null): Promise<void> {
    // Ticked adds or updates the event, anything else tries to delete it, and without a record the
    // calendar is left alone.
    if (!record) this.finishWith(null);
    else if (this._mainData.add_to_calendar === true) await this._addOrUpdateMeetingToCalendar(record);
    else await this._deleteMeetingFromCalendar(record);
  }

  async _addOrUpdateMeetingToCalendar(record: JsonMap): Promise<void> {
    const eventId = await this._addOrUpdateMeetingEvent(meetingEventMap(record));
    // The calendar work may outlast the form; without this check the id would be posted for a form
    // already gone.
    if (!this.mounted) return;
    // A blank id means no event was made, so there is nothing to record and the save ends here.
    if (!isBlank(eventId)) this._updateLocalEventIdForMeeting(text(eventId), record);
    else this.finishWith(record);
  }

  /** A stale event id (no such event on this device) makes a new event rather than an update. */
  async _addOrUpdateMeetingEvent(eventMap: JsonMap): Promise<string | null> {
    // Read once, so both calls below use the same calendar even if the setup resolves between
    // them.
    const calendarId = this._calendarId;
    // For example, a meeting stored with "-1" and now ticked has no such event on the device: the
    // id is dropped, and a new event is created.
    if (!(await this._meetingCalendar.hasEventWithId(calendarId, eventMap.id))) delete eventMap.id;
    const eventId = await this._meetingCalendar.createOrUpdateMeetingEvent(calendarId, eventMap);
    Logger.printConsoleLog(`Calendar Id = ${text(calendarId)} , Event Id = ${text(eventId)}`);
    return eventId;
  }

  _updateLocalEventIdForMeeting(eventId: string, record: JsonMap): void {
    // Written into the record because the presenter receives the id only as part of it, and
    // because a failed post hands this record back for the dialog.
    record.event_id = eventId;
    this._createPresenter.updateLocalEventIdForMeeting(record, UPDATE_LOCAL_EVENT_ID, this.meetingSocietyId);
  }

  async _deleteMeetingFromCalendar(record: JsonMap): Promise<void> {
    if (isBlank(record.event_id)) {
      this.finishWith(record);
      return;
    }
    // A stored "-1" is not blank and gets this far, but no event has that id, so the result is
    // false and nothing is posted.
    const deleted = await this._deleteMeetingEvent(text(record.event_id));
    if (!this.mounted) return;
    if (deleted) this._removeLocalEventIdForMeeting(record);
    else this.finishWith(record);
  }

  async _deleteMeetingEvent(eventId: string): Promise<boolean> {
    const calendarId = this._calendarId;
    // An event that is not on the device gives false, like a delete that did not work; in both
    // cases the stored id stays unchanged.
    if (!(await this._meetingCalendar.hasEventWithId(calendarId, eventId))) return false;
    const deleted = await this._meetingCalendar.deleteMeetingEvent(calendarId, eventId);
    Logger.printConsoleLog(
      `Calendar Id = ${text(calendarId)} , Event Id = ${eventId}, Is Deleted = ${deleted}`,
    );
    return deleted;
  }

  _removeLocalEventIdForMeeting(record: JsonMap): void {
    // "-1" marks a meeting without an event. It is posted only after the delete succeeded, so the
    // stored id is not lost while the event still exists.
    record.event_id = '-1';
    this._createPresenter.updateLocalEventIdForMeeting(record, REMOVE_LOCAL_EVENT_ID, this.meetingSocietyId);
  }

  // ---- ending ----

  private finishWith(record: JsonMap | null): void {
    // The progress goes first, so that it does not lie over the closing dialog.
    this._progressDialog?.hide();
    this._showNewMeetingCreationSuccessDialog(record);
  }

  _showNewMeetingCreationSuccessDialog(record: JsonMap | null): void {
    const navigator = this.context?.navigator;
    if (!navigator || !this.mounted) return;
    const names = text(record?.participants_names_display).trim();
    const done = `Meeting ${this.props.isEditMode ? 'updated' : 'created'} successfully`;
    // With names, the success text is the title and the invitation line the content. Without names
    // there is no title, and the success text becomes the content.
    showMeetingSavedDialog(navigator, {
      title: names === '' ? null : done,
      content: names === '' ? done : `Meeting Invitation sent to ${names}`,
      onViewMeetings: () => this._openMeetingList(),
    });
  }

  /**
   * The list takes the place of the dialog and the stepper, and of the list below them when the
   * stepper came from one (creating from the list, or editing).
   */
  _openMeetingList(): void {
    const scope = this.context;
    if (!scope) return;
    const { navigator, route } = scope;
    const replaced = this.props.isEditMode || this.props.openedFrom === MEETING_LIST ? 2 : 1;
    const routes = navigator.routes;
    // The route that stays on top of the kept ones. With '/', 'deeper', 'old list', 'stepper' and
    // 2 replaced, index 3 - 2 = 1 keeps 'deeper'. An index below zero gives undefined, and then no
    // route matches.
    const keep = routes[routes.findIndex((r) => r.id === route.id) - replaced];
    // Removing down to the kept route also takes away the dialog, which lies above the stepper.
    void navigator.pushAndRemoveUntil(
      { builder: () => <LazyVaruViviList meetingSocietyId={this.meetingSocietyId} /> },
      (r) => keep !== undefined && r.id === keep.id,
    );
  }

  // ---- layout ----

  override render() {
    const title = (this.props.isEditMode ? 'Update Meeting' : 'New Meeting').toLowerCase();
    return (
      <WillPopScope onWillPop={this._confirmAndPerformBackPress}>
        <MeetingScreen heading={title} showHeading onBack={() => void this.back()}>
          {this.body()}
        </MeetingScreen>
      </WillPopScope>
    );
  }

  private body() {
    const { isLoading, isError, errorMessage } = this.state;
    if (isLoading) return LoaderUtils.getLoaderWidget(null, 302);
    if (isError) {
      // "Try again" runs the whole chain anew, from the connection check through the sign-in, and
      // not just the part that failed.
      return WidgetUtils.getErrorWidget(errorMessage, () => this._loadMeetingData(), true, {
        retryText: 'try again',
        showErrorIcon: true,
      });
    }
    const { currentStep } = this.state;
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Stepper activeStep={currentStep} sx={{ p: '16px 16px 0' }}>
          {this.stepTitles.map((label, i) => (
            <Step key={label} completed={i < currentStep} disabled={i > currentStep}>
              <StepLabel>{label}</StepLabel>
            </Step>
          ))}
        </Stepper>
        <Box sx={{ flex: 1, transition: 'height 350ms cubic-bezier(0, 0, 0.2, 1)' }}>
          {this.getStepChildWidgets()}
        </Box>
        {this.getBottomBarWidget()}
      </Box>
    );
  }

  /** The shown step, built anew from its slot each time. */
  getStepChildWidgets() {
    if (this.state.currentStep === 0) {
      return <VaruViviDetailsStep ref={this.detailsKey} data={asMap(this._stepDataSlots[0])} />;
    }
    // Anything but an array is passed as null, so the step can tell "no data yet" from an empty
    // list.
    const slot = this._stepDataSlots[1];
    return (
      <VaruViviParticipantsStep
        ref={this.participantsKey}
        data={Array.isArray(slot) ? (slot as JsonMap[]) : null}
        existingParticipantList={this._existingParticipants}
        isEditMode={this.props.isEditMode}
        meetingSocietyId={this.meetingSocietyId}
      />
    );
  }

  getBottomBarWidget() {
    const last = this.state.currentStep === 1;
    const buttonSx = { height: 42, textTransform: 'none' } as const;
    // On the first step an empty span takes the place of "Back": with space-between, a lone button
    // would move to the left edge.
    return (
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          bgcolor: 'common.white',
          borderTop: 1,
          borderColor: 'divider',
          display: 'flex',
          justifyContent: 'space-between',
          p: '8px 16px',
        }}
      >
        {this.state.currentStep > 0 ? (
          <Button startIcon={<ChevronLeftIcon />} onClick={this._onStepCancel} sx={buttonSx}>
            Back
          </Button>
        ) : (
          <span />
        )}
        <TapButton
          variant="contained"
          color="secondary"
          endIcon={last ? undefined : <ChevronRightIcon />}
          onClick={this._onStepContinue}
          sx={buttonSx}
        >
          {last ? (this.props.isEditMode ? 'Update' : 'Create') : 'Next'}
        </TapButton>
      </Box>
    );
  }
}
