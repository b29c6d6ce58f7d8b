/*
 * Turns meeting data into the flat form the service takes, sends it through the model and passes
 * the outcome to the view. The public methods hand `send` a builder; `send` runs it within a
 * session road, so the model gets only a finished form. Create and update share `meetingForm`,
 * where a flag adds the meeting id and the removal keys. Each builder prints its form without the
 * token before returning it.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { appId, meetingServiceValues } from '../base/meetingValues';
import { Logger } from '../logger/Logger';
import { VaruViviUtils } from '../utils/VaruViviUtils';
import { VaruViviCreateModel } from './VaruViviCreateModel';
import { CREATE_MEETING, UPDATE_MEETING, type VaruViviCreateView } from './VaruViviCreateView';

type Text = string | null | undefined;

/**
 * Null and undefined become '', so a missing field is sent empty and not as the word "null".
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));
const notBlank = (value: string): boolean => value.trim() !== '';
const rule = (n: number): string => '='.repeat(n);

/** The debug copy of a form: every entry but the token, between a header and a rule. */
export function printForm(header: string, form: ParamMap, footerWidth: number): void {
  // Only the key `access_token` is held back; a secret added under another key must be filtered
  // here as well, or it would be printed.
  const lines = Object.entries(form)
    .filter(([key]) => key !== 'access_token')
    .map(([key, value]) => `${key} = ${text(value)}`);
  Logger.printConsoleLog(`\n${header}\n${lines.join('\n')}\n${rule(footerWidth)}\n`);
}

/** Sends the meeting, update and event-id forms; every outcome reaches the view with its calling type. */
export class VaruViviCreatePresenter {
  constructor(
    private readonly view: VaruViviCreateView,
    private readonly model: VaruViviCreateModel = new VaruViviCreateModel(),
  ) {}

  createMeeting(mainData: JsonMap, societyId: Text): void {
    // The promise is dropped, so callers learn the result only through the view.
    void this.send(CREATE_MEETING, mainData, () => this._createMeetingOrVoting(mainData, societyId));
  }

  updateMeeting(mainData: JsonMap, societyId: Text): void {
    void this.send(UPDATE_MEETING, mainData, () => this._updateMeetingOrVoting(mainData, societyId));
  }

  /**
   * The caller picks the calling type because storing and removing an event id send the same keys;
   * a removal, for example, sends `event_id` '-1' under `REMOVE_LOCAL_EVENT_ID`.
   */
  updateLocalEventIdForMeeting(meeting: JsonMap, callingType: string, societyId: Text): void {
    void this.send(callingType, meeting, async () => {
      const { companyId, token } = await meetingServiceValues(societyId);
      const form: ParamMap = {};
      if (notBlank(companyId)) form.company_id = companyId;
      form.access_token = token;
      form.app_id = appId();
      form.meeting_id = text(meeting.id);
      form.event_id = text(meeting.event_id);
      // The header is 27 + 1 + 22 + 1 + 28 = 79 characters wide, which the footer matches.
      printForm(`${rule(27)} UPDATE EVENT ID PARAMS ${rule(28)}`, form, 79);
      return form;
    });
  }

  _createMeetingOrVoting(mainData: JsonMap, societyId: Text): Promise<ParamMap> {
    return this.meetingForm(mainData, societyId, false);
  }

  _updateMeetingOrVoting(mainData: JsonMap, societyId: Text): Promise<ParamMap> {
    return this.meetingForm(mainData, societyId, true);
  }

  /**
   * Builds the form, then sends it; a store that cannot be read ends as the error outcome. Sends
   * nothing, and tells the view nothing, when the account signed out while the form was built.
   */
  private send(callingType: string, meeting: JsonMap, build: () => Promise<ParamMap>): Promise<void> {
    return sessionRoad(async (road) => {
      let form: ParamMap;
      try {
        form = await road.after(build());
      } catch (e) {
        // Must stand before the view call, so that a sign-out during the build ends silently and
        // is not shown as an error.
        road.check();
        this.view.createVaruViviError(e instanceof Error ? e.message : String(e), meeting, { callingType });
        return;
      }
      // Stands outside the `try`: the catch reports failed builds only, while request outcomes
      // come through these callbacks.
      this.model.createMeetingOrVoting(
        form,
        meeting,
        (response, m, named) => this.view.createVaruViviSuccess(response, m, named),
        (message, m, named) => this.view.createVaruViviFailure(message, m, named),
        (errorText, m, named) => this.view.createVaruViviError(errorText, m, named),
        callingType,
      );
    });
  }

  private async meetingForm(main: JsonMap, societyId: Text, update: boolean): Promise<ParamMap> {
    const meetingBy = await VaruViviUtils.getMeetingUserId();
    const { companyId, token } = await meetingServiceValues(societyId);
    const form: ParamMap = {};
    if (meetingBy !== '') form.meeting_by = meetingBy;
    if (notBlank(companyId)) form.company_id = companyId;
    form.access_token = token;
    form.app_id = appId();
    if (update) form.meeting_id = text(main.id);
    form.title = text(main.title);
    // '  Budget review  ' is sent as 'Budget review', and a blank description leaves the key out.
    // The title, by contrast, is sent even when empty.
    const description = text(main.description).trim();
    if (description !== '') form.description = description;
    form.start_date = text(main.start_date);
    form.end_date = text(main.end_date);
    form.start_time = text(main.start_time);
    form.end_time = text(main.end_time);
    form.invitation_info = text(main.invitation_info);
    form['schedule[date]'] = text(main.invite_date);
    form['schedule[time]'] = text(main.invite_time);
    form.meeting_type = 'meeting';

    const kept: string[] = [];
    const removed: string[] = [];
    // Anything but an array counts as no participants, which leaves out both the participant keys
    // and the mobile lists.
    const participants = Array.isArray(main.participants) ? (main.participants as JsonMap[]) : [];
    for (const p of participants) {
      // Keys are built from the id, so of two participants sharing an id the later one overwrites
      // the earlier one's role and name.
      const key = `participant[${text(p.id)}]`;
      const role = text(p.role);
      form[`${key}[role]`] = notBlank(role) ? role : 'participant';
      form[`${key}[description]`] = text(p.name);
      const mobile = text(p.mobile);
      const email = text(p.email);
      if (notBlank(mobile)) form[`${key}[mobile]`] = mobile;
      if (notBlank(email)) form[`${key}[email]`] = email;
      // Only the boolean `true` marks a removal, and only on update; a create ignores the flag and
      // keeps the number in `kept`.
      const isRemoved = update && p.is_removed === true;
      if (isRemoved) form[`${key}[delete]`] = '1';
      // Each mobile that is not blank goes into exactly one of the two lists, so a removed number
      // is not also sent as a current one.
      if (notBlank(mobile)) (isRemoved ? removed : kept).push(mobile);
    }
    if (update) {
      Logger.printConsoleLog(`Existing Or New Participant Mobiles = ${JSON.stringify(kept)}`);
      Logger.printConsoleLog(`Removed Participant Mobiles = ${JSON.stringify(removed)}`);
    } else {
      Logger.printConsoleLog(`Participant Mobiles = ${JSON.stringify(kept)}`);
    }
    putList(form, 'participant_mobiles', kept);
    if (update) putList(form, 'participant_mobiles_deleted', removed);

    printForm(`${rule(27)} ${update ? 'UPDATE' : 'CREATE'} MEETING PARAMS ${rule(28)}`, form, 92);
    return form;
  }
}

/**
 * Adds the key only when there is something to send. The mobiles '9876543210' and ' 9123456780 '
 * become '9876543210,9123456780'; an empty list sets no key.
 */
function putList(form: ParamMap, key: string, mobiles: string[]): void {
  const joined = VaruViviUtils.getListAsString(mobiles);
  if (mobiles.length > 0 && notBlank(joined)) form[key] = joined;
}
