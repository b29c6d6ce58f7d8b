/*
 * Lists the managing committee of a society, with search, chat and call for each row. On opening
 * it settles which society and which own identity to use, then loads the members through
 * MemberPresenter, which reports back through success, failure and error. Those three also receive
 * the outcomes of calls, so they branch on callingType: member loads change the list, and the rest
 * goes to the call placement. The members field is the working list that parsing and call marking
 * change, while the state gets copies of it for drawing. Chats bypass this route and go through
 * openChatWith.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { sessionRoad, type SessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, optionalText, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { KeepgateUtils, LoaderUtils } from '../../gate';
import { IntercomCallPlacement, memberCallee } from '../calls/IntercomCallPlacement';
import { LOAD_MEMBERS, type CallingTypeOptions, type IntercomView } from '../calls/IntercomModel';
import { MemberPresenter } from '../calls/MemberPresenter';
import { openChatWith } from '../chats/openChat';
import type { IntercomCategory } from '../directory/IntercomCategory';
import { PartyPicture } from '../widgets/PartyPicture';
import {
  ChatAndCallButtons,
  DirectoryAppBar,
  DirectorySearchField,
  readIdentity,
  type DirectoryIdentity,
} from '../widgets/directoryParts';

/**
 * Tags the calls placed from this screen, which keeps their replies apart from those tagged
 * LOAD_MEMBERS.
 */
export const INIT_CALL_COMMITTEE = 'INIT_CALL';
export const NO_INTERNET = 'no internet connection available.';
export const NO_MEMBERS = 'No committee members found.';
/**
 * Shown when the load is refused; AN_ERROR covers a load that ends in an error or a reply that
 * cannot be read.
 */
export const FAILED = 'Failed to load committee members. Please try again.';
export const AN_ERROR = 'an error occurred. please try again.';

/** A committee member as its row shows and calls it. */
export interface CommitteeMember {
  /**
   * The object is later cast to a plain map for memberCallee, so the type checker would not notice
   * there if one of these fields were renamed.
   */
  initial: string;
  photo: string | null;
  name: string;
  bldg_unit: string;
  committee_designation: string | null;
  phone_number: string | null;
  visitor_id: unknown;
  /**
   * Not part of the reply: parsing sets it to false, and the call placement turns it on and off
   * while a call is being set up.
   */
  is_connecting: boolean;
  intercom_landline_number: string | null;
  enable_intercom_on_landline: boolean;
  user_id: number;
  member_id: number;
}

/**
 * Tells absent from malformed: null or undefined gives null, while a present value that is not a
 * map throws. A member whose "user" is null thus reads with user id -1, but one whose "user" is 5
 * is rejected.
 */
function mapOf(value: unknown, what: string): JsonMap | null {
  if (value == null) return null;
  const map = asMap(value);
  if (!map) throw new TypeError(`${what} is not a map`);
  return map;
}

/** One entry of the committee reply; throws for one without visitor data or a first name. */
export function committeeMember(entry: unknown): CommitteeMember {
  const member = mapOf(entry, 'A committee entry');
  const visitors = mapOf(member?.visitors, '"visitors"');
  // A null entry passes mapOf without an error, so it has to be caught here together with missing
  // visitor data.
  if (!member || !visitors) throw new TypeError('A committee member without "visitors"');
  // A missing first name becomes an empty text, so the one blank test below rejects missing, empty
  // and whitespace-only names alike.
  const firstName = optionalText(visitors.first_name, 'first_name') ?? '';
  if (firstName.trim() === '') throw new TypeError('A committee member without a first name');
  const unit = mapOf(member.unit, '"unit"');
  // Unit and building are optional at each step; without them the building name is simply absent.
  const building = optionalText(mapOf(unit?.building, '"building"')?.building_name, 'building_name');
  const int = (value: unknown) => AppUtils.optInt(value, -1);
  // The key committe_designation is read with the reply's own spelling, which differs from the
  // field it fills. Landline calling is on only for a value that reads as 1; the fallback -1
  // counts as off. Without a unit, the unit text is empty and the landline number null.
  return {
    initial: AppUtils.getFirstChar(firstName).toUpperCase(),
    photo: optionalText(member.image_small, 'image_small'),
    name: AppUtils.getFullName(visitors),
    bldg_unit: unit
      ? AppUtils.concatTwoWords(building, optionalText(unit.unit_number, 'unit_number'), '/').trim()
      : '',
    committee_designation: optionalText(member.committe_designation, 'committe_designation'),
    phone_number: optionalText(visitors.mobile, 'mobile'),
    visitor_id: visitors.visitor_id,
    is_connecting: false,
    intercom_landline_number: unit ? optionalText(unit.intercomm_no, 'intercomm_no') : null,
    enable_intercom_on_landline: int(member.receive_intercom_on_landline) === 1,
    user_id: int(mapOf(member.user, '"user"')?.user_id),
    member_id: int(member.member_id),
  };
}

interface Props {
  unit?: JsonMap | null;
  category: IntercomCategory;
}

interface State {
  loading: boolean;
  retry: boolean;
  errorText: string | null;
  members: CommitteeMember[];
  search: string;
}

/** The society's managing committee, to search, call and write to. */
export class IntercomCommittee extends TwState<Props, State> implements IntercomView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;
  override state: State = { loading: true, retry: false, errorText: null, members: [], search: '' };

  /**
   * Stays empty if neither the handed-over unit nor the stored one yields an id.
   */
  private societyId = '';
  /** The road the society was read on: once its account has signed out, it is not asked for. */
  private societyRoad: SessionRoad | null = null;
  /**
   * The trimmed text that loads send. The state's search holds the raw text for the field, so
   * spaces being typed do not vanish under the user.
   */
  private searchText = '';
  private members: CommitteeMember[] = [];
  /**
   * Until the real identity is read, the member id of -1 makes openChatWith return without opening
   * anything.
   */
  private identity: DirectoryIdentity = { memberId: -1, gateUserId: -1, signedInUserId: 0 };
  private readonly presenter = new MemberPresenter(this);
  private readonly placement = new IntercomCallPlacement<number>({
    callingType: INIT_CALL_COMMITTEE,
    strict: true,
    // Finds the row by its position. A reload may have emptied or shortened the list while a call
    // was being set up, so a position outside it is ignored. The array is copied because the entry
    // is changed in place.
    mark: (index, calling) => {
      if (index < 0 || index >= this.members.length) return;
      this.members[index].is_connecting = calling;
      this.setState({ members: [...this.members] });
    },
    // Nothing is returned from here; the outcome comes back through success, failure or error,
    // which pass it to the placement's settle.
    send: (callee, ownUnitName) =>
      void this.presenter.initiateCall(
        callee.to,
        callee.name,
        ownUnitName,
        callee.connectLandline,
        INIT_CALL_COMMITTEE,
      ),
  });

  override initState(): void {
    void this.start();
  }

  /**
   * Prepares the society and identity before the first load, since the load needs the society id.
   * Failing to read either unit's society is logged and does not stop the load.
   */
  private async start(): Promise<void> {
    const unit = this.props.unit;
    try {
      this.societyId = KeepgateUtils.getSocietyId(unit);
    } catch (e) {
      debugPrint(e);
    }
    await sessionRoad(async (road) => {
      this.societyRoad = road;
      // Started before the stored unit is read and awaited after it, so the two reads overlap
      // instead of adding up.
      const identity = readIdentity(unit);
      // The stored default unit's society wins over the handed-over one.
      try {
        const stored = await road.after(KeepgateUtils.getSelectedKeepgateUnit());
        if (stored) this.societyId = KeepgateUtils.getSocietyId(stored);
      } catch (e) {
        // The wait can also fail because the session ended. The check comes first so that such an
        // end is not passed over as an unreadable unit.
        road.check();
        debugPrint(e);
      }
      this.identity = await road.after(identity);
      if (this.mounted) await this.loadMembers();
    });
  }

  /**
   * Shared by the opening, the search and the retry button. The connection check takes time, so
   * both the widget and the session are tested again after it.
   */
  loadMembers = async (): Promise<void> => {
    const road = this.societyRoad;
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted || road?.ended) return;
    // Emptied whether online or not, so a call still being set up finds no row to mark until new
    // members arrive.
    this.members = [];
    if (!online) {
      this.setState({ errorText: NO_INTERNET, loading: false, retry: true, members: [] });
      return;
    }
    this.setState({ errorText: null, loading: true, members: [] });
    // The search text is read after the connection check, so the request carries what was typed
    // last, even if it changed during the check.
    void this.presenter.loadCommitteeMembers(this.societyId, this.searchText);
  };

  onSearchChanged = (text: string): void => {
    this.setState({ search: text });
    // Going from blank to blank, such as typing only spaces, would ask for the same full list
    // again.
    if (this.searchText.trim() === '' && text.trim() === '') return;
    this.searchText = text.trim();
    // One or two characters are remembered but load nothing: "as" leaves the list as it is, "ash"
    // searches, and clearing the field brings back the full list. Remembering "as" matters,
    // because otherwise clearing it would look like blank to blank.
    if (this.searchText.length > 2 || this.searchText === '') void this.loadMembers();
  };

  success(reply: JsonMap, { callingType }: CallingTypeOptions = {}): void {
    // Anything that is not a member load belongs to a call, and the list must stay untouched by
    // it.
    if (callingType !== LOAD_MEMBERS) {
      this.placement.settle(callingType, reply);
      return;
    }
    this.members = [];
    const data = reply.data;
    // Missing data counts as an empty committee rather than an error, so no retry is offered.
    if (data == null || (Array.isArray(data) && data.length === 0)) {
      this.setState({ loading: false, members: [], errorText: NO_MEMBERS, retry: false });
      return;
    }
    try {
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      // All or nothing: if the third of five entries throws, the two already added are discarded
      // below and the error is shown with a retry.
      for (const entry of data) this.members.push(committeeMember(entry));
      this.setState({ loading: false, members: [...this.members], errorText: null, retry: false });
    } catch (e) {
      debugPrint(e);
      this.members = [];
      this.setState({ loading: false, members: [], errorText: AN_ERROR, retry: true });
    }
  }

  failure(_reply: unknown, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType, FAILED);
  }

  error(_text: string, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType, AN_ERROR);
  }

  /**
   * Common end of refused and failed requests. A call is settled without a reply, which leaves the
   * list on screen; a failed load replaces it with the given text and a retry.
   */
  private ended(callingType: string | undefined, text: string): void {
    if (callingType !== LOAD_MEMBERS) {
      this.placement.settle(callingType);
      return;
    }
    this.members = [];
    this.setState({ loading: false, errorText: text, retry: true, members: [] });
  }

  /**
   * The position is the key under which the placement later marks this row as connecting or done.
   */
  private call(member: CommitteeMember, index: number): Promise<void> {
    return this.placement.place(index, memberCallee(member as unknown as JsonMap));
  }

  /**
   * The last argument is evaluated when the chat lookup answers, so an answer arriving after this
   * screen has closed opens nothing.
   */
  private chat(member: CommitteeMember): Promise<void> {
    return openChatWith(
      this.context?.navigator,
      this.props.unit,
      this.identity,
      {
        kind: 'member',
        memberGateId: member.member_id,
        userId: member.user_id,
        name: member.name,
        unit: member.bldg_unit,
      },
      () => this.mounted,
    );
  }

  /**
   * The search field sits outside the changing body, so it stays usable during a load or after an
   * error.
   */
  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'common.white' }}>
          <DirectoryAppBar title={this.props.category.name.toLowerCase()} />
          <DirectorySearchField
            hint="search committee member"
            value={this.state.search}
            onChange={this.onSearchChanged}
          />
          <Box sx={{ flex: 1, overflowY: 'auto' }}>{this.body()}</Box>
        </Box>
      </VisitorTheme>
    );
  }

  /**
   * Loading is tested first, then the text. An empty result also comes through the text branch,
   * with retry false, so the list below is reached only after a load that gave members.
   */
  private body() {
    const { loading, errorText, retry, members } = this.state;
    if (loading) return LoaderUtils.getLoaderWidget(undefined, 110);
    if (errorText !== null) {
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          {WidgetUtils.getErrorWidget(errorText, this.loadMembers, retry, {
            errorMsgTextStyle: { color: TwColor.darkgrey, letterSpacing: 1, height: 1.5 },
            retryButton: (
              <TapButton
                onClick={this.loadMembers}
                sx={{
                  bgcolor: cssColor(0xff222021),
                  color: cssColor(TwColor.white),
                  fontWeight: 600,
                  borderRadius: '4px',
                  textTransform: 'none',
                  '&:hover': { bgcolor: cssColor(0xff222021) },
                }}
              >
                try again
              </TapButton>
            ),
          })}
        </Box>
      );
    }
    // The position is part of the key because the member id alone may repeat: entries without a
    // readable id all carry -1.
    return (
      <Box component="ul" aria-label="committee members" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {members.map((member, index) => (
          <li key={`${textForm(member.member_id)}-${index}`}>
            {index > 0 && <Divider sx={{ mx: '16px' }} />}
            {this.row(member, index)}
          </li>
        ))}
      </Box>
    );
  }

  /**
   * The chat button depends on the handed-over unit, since that is the one passed on to the
   * conversation, even when the stored unit decided the society.
   */
  private row(member: CommitteeMember, index: number) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '10px' }}>
        <PartyPicture url={member.photo} size={42} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              color: cssColor(TwColor.black),
              fontSize: '16px',
              fontWeight: 500,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {member.name}
          </Typography>
          {member.committee_designation && (
            <Box
              component="span"
              data-chip="designation"
              sx={{
                display: 'inline-block',
                mt: '4px',
                px: '6px',
                py: '1px',
                borderRadius: '4px',
                bgcolor: 'primary.main',
                color: cssColor(TwColor.white),
                fontSize: '12px',
              }}
            >
              {member.committee_designation}
            </Box>
          )}
        </Box>
        <ChatAndCallButtons
          name={member.name.toLowerCase()}
          chatEnabled={this.props.unit != null}
          connecting={member.is_connecting}
          onChat={() => this.chat(member)}
          onCall={() => this.call(member, index)}
        />
      </Box>
    );
  }
}
