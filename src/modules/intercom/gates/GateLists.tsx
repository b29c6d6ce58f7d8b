/*
 * Lists the gates, the office or the lobby desks of a society, by the category it is opened with,
 * and lets the user call or write to each. At the start it reads the society id and the member's
 * identity, then loads; the presenter answers through success, failure or error. Those three serve
 * list loads and calls alike, so callingType decides whether a reply goes to the list or to the
 * call placement. The list widget owns the records and hands over its state when it is created;
 * after a failure with nothing to show, the error view replaces it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwString } from '../../../config/strings/TwString';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { OptionalPicture } from '../../../ui/widgets/OptionalPicture';
import type { PageLoadListener } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import { KeepgateUtils, LoaderUtils } from '../../gate';
import { GatePresenter, INTI_GSM_CALL } from '../calls/GatePresenter';
import { IntercomCallPlacement } from '../calls/IntercomCallPlacement';
import { LOAD_GATE_LIST, type CallingTypeOptions, type IntercomView } from '../calls/IntercomModel';
import { openChatWith } from '../chats/openChat';
import type { IntercomCategory } from '../directory/IntercomCategory';
import {
  ChatAndCallButtons,
  DirectoryAppBar,
  DirectorySearchField,
  readIdentity,
  type DirectoryIdentity,
} from '../widgets/directoryParts';
import { ListFailureView, listFailed, type ListFailure } from '../widgets/listError';

const OFFLINE_GREY = 0xffd0d0d0;

/** A gate record as the gate lists it; the screen adds "connecting" to the one being called. */
type GateRecord = JsonMap;

/**
 * Anything but a string becomes empty, so a record with a missing or numeric name still gives a
 * row, with a blank name.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const gateName = (gate: GateRecord): string => text(gate.gate_name);
/**
 * Falls back to -1 instead of throwing, so one unreadable id cannot break the tap that asks for
 * it.
 */
const idOf = (value: unknown): number => {
  try {
    return AppUtils.optInt(value, -1);
  } catch {
    return -1;
  }
};
/**
 * The number sits in the nested user record; without one this is empty, which disables the row's
 * call button.
 */
const gateMobile = (gate: GateRecord): string => text(asMap(gate.user)?.mobile);

interface Props {
  unit?: JsonMap | null;
  category: IntercomCategory;
}

/** The society's gates, lobby desks or office, with their state, to call or write to. */
interface State {
  /**
   * Raised at each change of the search text. That text is a plain field, so without this the
   * search box, which is drawn from it, would not be drawn again.
   */
  version: number;
  /** Set when the list had nothing to show and its request failed. */
  failure: ListFailure | null;
}

export class GateLists extends TwState<Props, State> implements IntercomView, PageLoadListener {
  static override contextType = RouteContext;
  declare context: RouteScope | null;
  override state: State = { version: 0, failure: null };

  /** Online unless the gate says "offline" or says nothing. */
  static getGateStatus(gate: GateRecord): boolean {
    // Example: a missing status counts as offline, "offline" as well, and any other text, such as
    // "busy", as online.
    return gate.gate_status != null && textForm(gate.gate_status) !== 'offline';
  }

  private societyId = '';
  private searchText = '';
  /**
   * Placeholder values until start() has read the real identity; chat() passes on whatever is here
   * at the time of the tap.
   */
  private identity: DirectoryIdentity = { memberId: -1, gateUserId: -1, signedInUserId: 0 };
  /**
   * Null before the widget is created and while the error view is shown, hence the optional calls
   * on it.
   */
  private listState: TwListState<GateRecord> | null = null;
  private readonly presenter = new GatePresenter(this);
  private readonly placement = new IntercomCallPlacement<GateRecord>({
    callingType: INTI_GSM_CALL,
    strict: false,
    mark: (gate, calling) => {
      // The flag is written on the record itself, which the list shares, so the list has to be
      // told to draw its rows again.
      gate.connecting = calling;
      this.listState?.stateUpdate();
    },
    // The promise is dropped: the outcome comes back through success, failure or error, which
    // settle the placement.
    send: (callee, ownUnitName) => void this.presenter.initiateCall(callee.to, callee.name, ownUnitName),
  });

  override initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.societyId = KeepgateUtils.getSocietyId(this.props.unit);
    } catch {
      // A unit without a readable society id does not stop the screen; the load goes out with an
      // empty id.
      this.societyId = '';
    }
    await sessionRoad(async (road) => {
      this.identity = await road.after(readIdentity(this.props.unit));
      // Loading waits for the identity and is skipped if the screen was closed in the meantime.
      // The society id is already set here, as load() needs it.
      if (this.mounted) this.load();
    });
  }

  /** By the category: gates, the office or the lobby; any other category asks nothing. */
  private load(): void {
    const search = this.searchText;
    switch (this.props.category.id) {
      case 4:
        return void this.presenter.loadMainGateList(this.societyId, search);
      case 3:
        return void this.presenter.loadSocietyOfficeList(this.societyId, search);
      case 5:
        return void this.presenter.loadLobbyList(this.societyId, search);
    }
  }

  onSearchChanged = (value: string): void => {
    // Stored before anything else, because load() and the redraw both read it.
    this.searchText = value;
    this.setState((s) => ({ version: s.version + 1 }));
    // "ga" only stays in the field and goes out with the next load, "gat" searches at once, and
    // clearing the field loads the full list again.
    if (value.length > 2 || value === '') {
      // There is no list to clear while the error view is up; retry() brings the list back first
      // and then loads with the new text.
      if (this.state.failure) return this.retry();
      this.listState?.clearListAndData();
      this.load();
    }
  };

  /** One reply brings every gate (up to 100): the end of the list asks nothing more. */
  loadNextPage(_page: string): void {}

  success(reply: JsonMap, { callingType }: CallingTypeOptions = {}): void {
    // Whatever is not a list load is the answer to a call, so the placement gets it to end that
    // call's "connecting" state.
    if (callingType !== LOAD_GATE_LIST) {
      this.placement.settle(callingType, reply);
      return;
    }
    const data = asMap(reply.data);
    const results = data?.results;
    // One entry that is not a record rejects the whole reply as a failed load. An empty array
    // passes and leads to the widget's "no records" message.
    if (!Array.isArray(results) || !results.every((r) => asMap(r) !== null)) return this.listFailed();
    // Cleared here too, so a reply replaces the rows instead of adding to them, also after a retry
    // or a second load.
    this.listState?.clearListAndData();
    this.listState?.addListList(asMap(data?.metadata), results as GateRecord[]);
  }

  failure(_reply: unknown, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType);
  }

  error(_text: string, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType);
  }

  private ended(callingType: string | undefined): void {
    // A refused and an unanswered request end the same way: a list load goes to the failure
    // handling, a call is settled without a reply.
    if (callingType === LOAD_GATE_LIST) this.listFailed();
    else this.placement.settle(callingType);
  }

  // The list keeps what it showed; with nothing shown, the error view takes its place.
  private listFailed(): void {
    if (this.listState && this.listState.getList().length > 0) {
      this.listState.pageFailed();
      this.listState.stateUpdate();
      return;
    }
    // Dropped because the error view takes the widget's place; a later reply must not write to a
    // list that is no longer shown. The next list sets the field again when it is created.
    this.listState = null;
    // The bare name is the imported failure value, not the method of the same name around it.
    if (this.mounted) this.setState({ failure: listFailed });
  }

  // The new list exists before its reply can come.
  private retry = (): void => this.setState({ failure: null }, () => this.load());

  private call(gate: GateRecord): Promise<void> {
    // The placement starts the call and keeps track of it; it reports back through mark and send,
    // set up with the fields above.
    return this.placement.place(gate, { to: gateMobile(gate), name: gateName(gate), connectLandline: false });
  }

  private chat(gate: GateRecord): Promise<void> {
    // A gate has a single id, which serves as both the gate id and the user id of the chat.
    const id = idOf(gate.gate_id);
    return openChatWith(
      this.context?.navigator,
      this.props.unit,
      this.identity,
      { kind: 'gate', memberGateId: id, userId: id, name: gateName(gate) },
      () => this.mounted,
    );
  }

  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'common.white' }}>
          <DirectoryAppBar title={this.props.category.name.trim().toLowerCase()} />
          <DirectorySearchField hint="search gate" value={this.searchText} onChange={this.onSearchChanged} />
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {this.state.failure ? (
              <ListFailureView failure={this.state.failure} onRetry={this.retry} />
            ) : (
              <TwListWidget<GateRecord>
                onListStateCreated={(state) => (this.listState = state)}
                listener={this}
                message={TwString.NO_RECORDS_FIND}
                pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, 107)}
                itemBuilder={(_context, _index, gate) => this.row(gate)}
              />
            )}
          </Box>
        </Box>
      </VisitorTheme>
    );
  }

  private row(gate: GateRecord) {
    // The state only colours the frame and the chip. Calling depends on the number alone, so a
    // gate shown as offline can still be called.
    const online = GateLists.getGateStatus(gate);
    const name = gateName(gate);
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          py: '10px',
          borderBottom: `1px solid ${cssColor(0xffe0e0e0)}`,
        }}
      >
        <Box
          sx={{
            width: 48,
            flex: 'none',
            border: `1px solid ${cssColor(online ? TwColor.green : OFFLINE_GREY)}`,
            borderRadius: '4px',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pt: '4px',
          }}
        >
          <OptionalPicture src={this.props.category.image} size={30} />
          <Box
            component="span"
            data-chip="gate-state"
            sx={{
              alignSelf: 'stretch',
              textAlign: 'center',
              fontSize: '11px',
              mt: '4px',
              color: cssColor(online ? TwColor.white : TwColor.darkgrey),
              bgcolor: cssColor(online ? TwColor.green : OFFLINE_GREY),
            }}
          >
            {online ? 'online' : 'offline'}
          </Box>
        </Box>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: '16px', fontWeight: 500 }}>{name}</Typography>
        <ChatAndCallButtons
          name={name.toLowerCase()}
          chatEnabled={this.props.unit != null}
          callEnabled={gateMobile(gate).trim() !== ''}
          connecting={gate.connecting === true}
          onChat={() => this.chat(gate)}
          onCall={() => this.call(gate)}
        />
      </Box>
    );
  }
}
