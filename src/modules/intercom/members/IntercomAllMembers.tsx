/*
 * Shows a society's buildings and switches to a paged member list once the search text reaches
 * three characters. Start-up checks the connection, reads the identity, creates the presenter and
 * then asks for the buildings, in that order. Replies come back through success, failure or error,
 * and their calling type decides whether they belong to the buildings, to a call or to a member
 * page. The view's data lives in plain fields, so a change reaches the screen through rebuild or
 * through the state handed over by the mounted list.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ApartmentIcon from '@mui/icons-material/Apartment';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { TwString } from '../../../config/strings/TwString';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import type { PageLoadListener } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LoaderUtils } from '../../gate';
import type { CallingTypeOptions, IntercomView } from '../calls/IntercomModel';
import { MemberPresenter } from '../calls/MemberPresenter';
import type { IntercomCategory } from '../directory/IntercomCategory';
import {
  DirectoryAppBar,
  DirectorySearchField,
  readIdentity,
  type DirectoryIdentity,
} from '../widgets/directoryParts';
import {
  chatWithMember,
  IntercomFlat,
  MEMBER_DETAILS,
  MEMBER_SEARCH_HINT,
  type BuildingRow,
} from './IntercomFlat';
import { memberCallPlacement, placeMemberCall } from './memberCalls';
import { flatGroups, type MemberRow } from './memberRows';
import { listFailed, ListFailureView } from '../widgets/listError';
import { MemberRowView } from './MemberRowView';

/**
 * Handed to memberCallPlacement below; IntercomFlat passes a tag of its own spelled differently.
 */
export const INIT_CALL_ALL = 'initcall';
export const NO_INTERNET_RETRY = 'no internet connection available. please try again';

interface Props {
  unit?: JsonMap | null;
  category: IntercomCategory;
}

/** The buildings of a members reply's "data"."results"; an unreadable reply gives none. */
function buildingRows(reply: JsonMap): BuildingRow[] {
  // Entries that aren't maps are dropped, and a missing name stays null instead of becoming text.
  // A building with a null name and id 7 still gives a row, drawn with an empty label.
  const results = asMap(reply.data)?.results;
  if (!Array.isArray(results)) return [];
  return results.flatMap((entry) => {
    const building = asMap(entry);
    if (!building) return [];
    const name = building.building_name;
    return [{ name: name == null ? null : textForm(name), building_id: building.building_id }];
  });
}

/**
 * The society's buildings, each leading to its members; three or more characters in the search
 * box list the matching members of every building instead, page by page.
 */
export class IntercomAllMembers
  extends TwState<Props, { version: number }>
  implements IntercomView, PageLoadListener
{
  static override contextType = RouteContext;
  declare context: RouteScope | null;
  /**
   * Holds nothing that is drawn: raising the number makes React render again from the fields
   * below.
   */
  override state = { version: 0 };

  private presenter: MemberPresenter | null = null;
  private identity: DirectoryIdentity = { memberId: -1, gateUserId: -1, signedInUserId: 0 };
  /**
   * Decides which of the two lists is drawn. It turns false only when the text has at least three
   * characters and true again when it gets shorter.
   */
  private showBuildings = true;
  private buildings: BuildingRow[] = [];
  private buildingsLoading = false;
  /** The buildings, or the first page of a search, were refused, not answered or unreadable. */
  private buildingsFailed = false;
  private searchFailed = false;
  private searchText = '';
  /**
   * Set only while a member list is there to take rows; it is cleared whenever the buildings or
   * the error view replace that list.
   */
  private listState: TwListState<MemberRow> | null = null;
  /** A page that arrived before the member list was mounted. */
  private pendingPage: { metadata: JsonMap | null; rows: MemberRow[] } | null = null;
  private offline = false;
  /**
   * The presenter and the list state don't exist yet when this field is set, so both are passed as
   * functions that read the current value at the time of use.
   */
  private readonly placement = memberCallPlacement(
    INIT_CALL_ALL,
    () => this.presenter!,
    () => this.listState?.stateUpdate(),
  );

  override initState(): void {
    void this.start();
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Also the retry of the offline view, so it runs the whole sequence again, including a fresh
   * identity and presenter.
   */
  private start = async (): Promise<void> => {
    if (!(await this.online())) return;
    await sessionRoad(async (road) => {
      // The identity has to be in place before the first request, since flatGroups needs the
      // signed-in user's id when member rows arrive.
      this.identity = await road.after(readIdentity(this.props.unit));
      // The screen may have been closed while the identity was being read; nothing is asked for
      // then.
      if (!this.mounted) return;
      this.presenter = new MemberPresenter(this);
      this.loadBuildings();
    });
  };

  /** Offline, the error view takes the screen. */
  private async online(): Promise<boolean> {
    // The answer arrives later, so a closed screen counts as offline for the callers and they stop
    // without touching state.
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted) return false;
    this.offline = !online;
    this.rebuild();
    return online;
  }

  private loadBuildings(): void {
    this.buildingsLoading = true;
    this.buildingsFailed = false;
    void this.presenter?.getBuilding();
    this.rebuild();
  }

  /**
   * With "ma" the buildings stay and nothing is asked; "mai" swaps in the member list and asks for
   * its first page; going back to "ma" drops that list and loads the buildings anew.
   */
  onSearchChanged = (text: string): void => {
    this.searchText = text;
    if (text.length >= 3) {
      if (this.showBuildings) {
        this.showBuildings = false;
        this.rebuild();
      }
      this.askFirstPage(text);
    } else if (!this.showBuildings) {
      this.showBuildings = true;
      // The member list is about to leave the screen, so a late page must not be added to its
      // state.
      this.listState = null;
      this.loadBuildings();
    } else {
      this.rebuild();
    }
  };

  /** The first page of a search; a list that gave way to the error view comes back for it. */
  private askFirstPage(text: string): void {
    // The text doubles as the calling type, which lets isCurrentPage match the reply to the search
    // it was asked for.
    void this.presenter?.getMemberDetails(text, '1', { search: text });
    // A page held back for an earlier search must not be handed to the list that mounts for this
    // one.
    this.pendingPage = null;
    if (this.searchFailed) {
      this.searchFailed = false;
      this.rebuild();
    } else this.listState?.clearListAndData();
  }

  private retrySearch = (): void => this.askFirstPage(this.searchText);

  /**
   * Called by the list for further pages. With "mai" in the box page 2 is tagged and filtered by
   * "mai"; an empty box gives the "member_details" tag and no filter.
   */
  loadNextPage(page: string): void {
    const search = this.searchText;
    void this.presenter?.getMemberDetails(search || MEMBER_DETAILS, page, { search: search || null });
  }

  /** Replies of member pages carry the search text they were asked with (or "member_details"). */
  private isCurrentPage(callingType: string | undefined): boolean {
    // After "mai" is extended to "main", a reply tagged "mai" no longer matches and is ignored, so
    // old results don't mix with the new ones.
    return callingType === MEMBER_DETAILS || (callingType !== undefined && callingType === this.searchText);
  }

  success(reply: JsonMap, { callingType }: CallingTypeOptions = {}): void {
    // A reply without a calling type is the one to the buildings request, so it is handled before
    // any tag is compared.
    if (callingType === undefined) {
      this.buildings = buildingRows(reply);
      this.buildingsLoading = false;
      this.rebuild();
      return;
    }
    // The placement looks first: a reply it settles belongs to a call and must not be read as a
    // page of members. Pages of an outdated search end here too.
    if (this.placement.settle(callingType, reply) || !this.isCurrentPage(callingType)) return;
    let rows: MemberRow[];
    try {
      // The groups by flat are flattened, because this list shows one row per member. A reply that
      // can't be grouped throws and counts as a failed page.
      rows = flatGroups(reply, this.identity.signedInUserId).flatMap((flat) => flat.list_member);
    } catch (e) {
      debugPrint(e);
      this.pageFailed();
      return;
    }
    const metadata = asMap(asMap(reply.data)?.metadata);
    // The first reply can come before the list has mounted; its rows are then kept until
    // onListStateCreated collects them.
    if (this.listState) this.listState.addListList(metadata, rows);
    else this.pendingPage = { metadata, rows };
  }

  failure(_reply: unknown, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType);
  }

  error(_text: string, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType);
  }

  /**
   * Refusals and errors end the same way, sorted by calling type in the same order as in success.
   * Failures of an outdated search change nothing.
   */
  private ended(callingType: string | undefined): void {
    if (callingType === undefined) {
      this.buildingsLoading = false;
      this.buildingsFailed = true;
      this.rebuild();
    } else if (!this.placement.settle(callingType) && this.isCurrentPage(callingType)) {
      this.pageFailed();
    }
  }

  // A later page changes nothing on screen, and the list may ask for it again; without a first
  // page the error view takes the list's place.
  private pageFailed(): void {
    if (this.listState && this.listState.getList().length > 0) return this.listState.pageFailed();
    // The error view unmounts the list, so its state is let go; a retry mounts a new list, which
    // reports itself through onListStateCreated.
    this.listState = null;
    this.pendingPage = null;
    this.searchFailed = true;
    this.rebuild();
  }

  private openBuilding = async (building: BuildingRow): Promise<void> => {
    // Going offline here replaces the whole screen with the error view, and no building is opened.
    if (!(await this.online())) return;
    await this.context?.navigator.push({
      builder: () => createElement(IntercomFlat, { unit: this.props.unit, building }),
    });
  };

  private onListStateCreated = (state: TwListState<MemberRow>): void => {
    this.listState = state;
    const pending = this.pendingPage;
    // Cleared before delivery, so that a list mounted later can't receive the same page twice.
    this.pendingPage = null;
    // Deferred to a microtask, so the rows are added only after this callback has returned to the
    // list.
    if (pending) queueMicrotask(() => state.addListList(pending.metadata, pending.rows));
  };

  override render() {
    const title = this.props.category.name.toLowerCase();
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'common.white' }}>
          <DirectoryAppBar title={title} />
          {this.offline ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
              {WidgetUtils.getErrorWidget(NO_INTERNET_RETRY, this.start, true, {
                errorType: LoadingErrorType.INTERNET,
                showErrorIcon: true,
              })}
            </Box>
          ) : (
            <>
              <DirectorySearchField
                hint={MEMBER_SEARCH_HINT}
                value={this.searchText}
                onChange={this.onSearchChanged}
              />
              <Box
                sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
              >
                {this.showBuildings ? this.buildingList() : this.memberList()}
              </Box>
            </>
          )}
        </Box>
      </VisitorTheme>
    );
  }

  private buildingList() {
    // Loading is tested first, so a retry shows the loader and the previous buildings stay hidden
    // until the reply.
    if (this.buildingsLoading) return LoaderUtils.getLoaderWidget(undefined, 108);
    if (this.buildingsFailed)
      return <ListFailureView failure={listFailed} onRetry={() => this.loadBuildings()} />;
    // Each key ends in the row's index, so repeated or missing building ids still give distinct
    // keys.
    return (
      <Box component="ul" aria-label="buildings" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {this.buildings.map((building, i) => (
          <li key={`${textForm(building.building_id)}-${i}`}>
            {i > 0 && <Divider />}
            <TapButtonBase
              onClick={() => this.openBuilding(building)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '16px',
                px: '16px',
                py: '14px',
                textAlign: 'left',
              }}
            >
              <ApartmentIcon aria-hidden sx={{ color: 'secondary.main' }} />
              <Typography sx={{ flex: 1, fontSize: '16px', fontWeight: 500 }}>
                {building.name ?? ''}
              </Typography>
              <ChevronRightIcon aria-hidden />
            </TapButtonBase>
          </li>
        ))}
      </Box>
    );
  }

  private memberList() {
    if (this.searchFailed) return <ListFailureView failure={listFailed} onRetry={this.retrySearch} />;
    // The widget gets this screen as its listener and asks it for pages through loadNextPage. The
    // chat callback passes a check on mounted, as opening a chat goes on after the tap.
    return (
      <TwListWidget<MemberRow>
        onListStateCreated={this.onListStateCreated}
        listener={this}
        message={TwString.NO_RECORDS_FIND}
        pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, 109)}
        separatorBuilder={() => <Divider />}
        itemBuilder={(_context, _index, row) => (
          <MemberRowView
            row={row}
            secondLine={row.unit}
            chatEnabled
            onChat={() =>
              chatWithMember(this.context, this.props.unit, this.identity, row, () => this.mounted)
            }
            onCall={() => placeMemberCall(this.placement, row)}
          />
        )}
      />
    );
  }
}
