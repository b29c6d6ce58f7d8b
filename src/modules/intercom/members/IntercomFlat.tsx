/*
 * Lists the members of one building as expandable flats, and lets each member be called or written
 * to. Start-up reads the identity, creates the presenter and asks for the whole building; a search
 * asks again with a filter, and every list comes as a single large page. Replies that the call
 * placement doesn't settle replace the list or set the flag for the no-data or error view, and
 * body picks what to draw from those flags. The fields are plain, so each change has to be
 * followed by rebuild.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ApartmentIcon from '@mui/icons-material/Apartment';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor } from '../../../config/colors/cssColor';
import { TwString } from '../../../config/strings/TwString';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { TwNoData } from '../../../ui/widgets/TwNoData';
import { LoaderUtils } from '../../gate';
import type { CallingTypeOptions, IntercomView } from '../calls/IntercomModel';
import { MemberPresenter } from '../calls/MemberPresenter';
import { openChatWith } from '../chats/openChat';
import {
  DirectoryAppBar,
  DirectorySearchField,
  readIdentity,
  type DirectoryIdentity,
} from '../widgets/directoryParts';
import { memberCallPlacement, placeMemberCall } from './memberCalls';
import { flatGroups, noFlats, type FlatGroup, type MemberRow } from './memberRows';
import { listFailed, ListFailureView } from '../widgets/listError';
import { MemberRowView } from './MemberRowView';

export const INIT_CALL_FLAT = 'init_call';
/**
 * Calling type of every list request here; the all-members screen also uses it for pages asked
 * with an empty search box.
 */
export const MEMBER_DETAILS = 'member_details';
export const MEMBER_SEARCH_HINT = 'search member name or flat number';

/** A building of the society, as the buildings list names it. */
export interface BuildingRow {
  name: string | null;
  building_id: unknown;
}

interface Props {
  unit?: JsonMap | null;
  building: BuildingRow;
}

/** A member's chat from a directory row: an existing conversation, or a new one with the member. */
export function chatWithMember(
  scope: RouteScope | null,
  unit: JsonMap | null | undefined,
  identity: DirectoryIdentity,
  row: MemberRow,
  alive: () => boolean,
): Promise<void> {
  // Without a route scope the navigator is passed on as undefined. The alive check goes along so
  // that openChatWith can tell whether the calling screen is still there.
  return openChatWith(
    scope?.navigator,
    unit,
    identity,
    { kind: 'member', memberGateId: row.member_id, userId: row.user_id, name: row.name, unit: row.bldg_unit },
    alive,
  );
}

/** The members of one building by flat; each can be called or written to. */
export class IntercomFlat extends TwState<Props, { version: number }> implements IntercomView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;
  override state = { version: 0 };

  private presenter: MemberPresenter | null = null;
  private identity: DirectoryIdentity = { memberId: -1, gateUserId: -1, signedInUserId: 0 };
  private flats: FlatGroup[] = [];
  /**
   * True from the start, so the loader shows while the identity is read and the first list is
   * fetched.
   */
  private loading = true;
  private noData = false;
  /** The last list asked for was refused, not answered or unreadable: the error view with its retry. */
  private failed = false;
  /** The search of the last list asked for (null: the whole building), for the retry. */
  private lastSearch: string | null = null;
  /**
   * Whether new tiles start open: yes for search results, no for the whole building.
   */
  private searched = false;
  private searchText = '';
  /** Bumped with every list, so that its tiles start open or closed anew. */
  private generation = 0;
  /**
   * Both functions read the fields when called, since the presenter is created only after the
   * identity has been read.
   */
  private readonly placement = memberCallPlacement(
    INIT_CALL_FLAT,
    () => this.presenter!,
    () => this.rebuild(),
  );

  override initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await sessionRoad(async (road) => {
      this.identity = await road.after(readIdentity(this.props.unit));
      // The screen may have closed during the wait; no presenter is made and nothing is asked
      // then.
      if (!this.mounted) return;
      this.presenter = new MemberPresenter(this);
      this.ask(null);
      this.rebuild();
    });
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private ask(search: string | null): void {
    // Noted before sending, so that retry repeats this request even if the text in the box has
    // changed since.
    this.lastSearch = search;
    // A missing building id is sent as an empty string, not as the text "null". Up to 1000 entries
    // are asked for at once because this screen requests no further page.
    void this.presenter?.getMemberDetails(MEMBER_DETAILS, '1', {
      buildingId: String(this.props.building.building_id ?? ''),
      perPage: '1000',
      search,
    });
  }

  onSearchChanged = (text: string): void => {
    this.searchText = text;
    if (text.length >= 3) {
      this.loading = true;
      this.searched = true;
      this.rebuild();
      this.ask(text);
    } else if (text === '') {
      // Tiles already in view keep their open or closed state, as defaultExpanded is read only
      // when a tile mounts; the change shows with the next list.
      this.searched = false;
      this.ask(null);
      // The last list stays in view until the reply.
      this.loading = false;
      this.rebuild();
    } else {
      // One or two characters ask nothing. The loader comes down, and the last list, or its error
      // or no-data view, shows again.
      this.loading = false;
      this.rebuild();
    }
  };

  // Every reply replaces the list: the last to arrive wins.
  success(reply: JsonMap, { callingType }: CallingTypeOptions = {}): void {
    // Call replies are taken out first; anything left is treated as a list, whatever its calling
    // type.
    if (this.placement.settle(callingType, reply)) return;
    this.failed = false;
    if (noFlats(reply)) {
      this.noData = true;
    } else {
      try {
        // Assigned only once the whole reply has been grouped: if flatGroups throws, the previous
        // flats and generation stay as they were and the error view is shown.
        this.flats = flatGroups(reply, this.identity.signedInUserId);
        this.noData = false;
        this.generation++;
      } catch (e) {
        debugPrint(e);
        this.failed = true;
      }
    }
    this.loading = false;
    this.rebuild();
  }

  failure(_reply: unknown, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType);
  }

  error(_text: string, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType);
  }

  private ended(callingType: string | undefined): void {
    // A failed call must not put the error view in place of a list that loaded well.
    if (this.placement.settle(callingType)) return;
    this.loading = false;
    this.failed = true;
    this.rebuild();
  }

  private retry = (): void => {
    this.loading = true;
    this.failed = false;
    this.rebuild();
    // Repeats the last request, not the text in the box: if "mai" failed and the box now holds
    // "ma", "mai" is asked for again.
    this.ask(this.lastSearch);
  };

  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'common.white' }}>
          <DirectoryAppBar
            title={
              <>
                <ApartmentIcon aria-hidden />
                {this.props.building.name ?? ''}
              </>
            }
          />
          <DirectorySearchField
            hint={MEMBER_SEARCH_HINT}
            value={this.searchText}
            onChange={this.onSearchChanged}
          />
          <Box sx={{ flex: 1, overflowY: 'auto' }}>{this.body()}</Box>
        </Box>
      </VisitorTheme>
    );
  }

  /**
   * The order matters, because flags of an earlier reply can still be set: loading hides an old
   * failure, and a failure hides an old no-data result or list.
   */
  private body() {
    if (this.loading) return LoaderUtils.getLoaderWidget(undefined, 112);
    if (this.failed) return <ListFailureView failure={listFailed} onRetry={this.retry} />;
    if (this.noData) return <TwNoData message={TwString.NO_RECORDS_FIND} />;
    // Going from generation 1 to 2 changes the first key from "1-0" to "2-0", so React mounts new
    // tiles and these read defaultExpanded afresh.
    return this.flats.map((flat, i) => (
      <Accordion
        key={`${this.generation}-${i}`}
        defaultExpanded={this.searched}
        disableGutters
        elevation={0}
        slots={{ heading: 'h2' }}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Box
            component="span"
            sx={{ fontSize: '16px', fontWeight: 700, display: 'flex', gap: 1, alignItems: 'center' }}
          >
            {`Flat No : ${flat.unit}`}
            {flat.iscovidavailable && (
              <Box
                component="span"
                sx={{
                  fontSize: '12px',
                  fontWeight: 600,
                  color: cssColor(0xffc62828),
                  bgcolor: cssColor(0xffffebee),
                  borderRadius: '10px',
                  px: '8px',
                  py: '1px',
                }}
              >
                covid-19
              </Box>
            )}
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {flat.list_member.map((row, j) => (
            <Box key={j}>
              {j > 0 && <Divider />}
              <MemberRowView
                row={row}
                secondLine={row.type}
                chatEnabled
                onChat={() =>
                  chatWithMember(this.context, this.props.unit, this.identity, row, () => this.mounted)
                }
                onCall={() => placeMemberCall(this.placement, row)}
              />
            </Box>
          ))}
        </AccordionDetails>
      </Accordion>
    ));
  }
}
