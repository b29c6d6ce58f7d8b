/*
 * Shows one tab of a unit's complaints as a paged list and opens the detail screen of a tapped
 * complaint. The class asks for the first page when it mounts and is both the presenter's view and
 * the list's page listener. A page request goes out through the presenter, the reply comes back to
 * onSuccessListComplaint, and the rows reach the list widget through listState. A failure goes one
 * of two ways, depending on whether a page has already arrived: to the error view, or to the list.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { loadFault } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import type { PageLoadListener, PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget } from '../../../ui/widgets/TwListWidget';
import { FAILED, NO_ERROR, SocietyErrorView, type ErrorState } from '../utils/connectionError';
import { ListFeed } from '../utils/ListFeed';
import { LoaderUtils } from '../utils/LoaderUtils';
import { complaintStatus, noComplaintsText, type COMPLAINT_TYPE } from './complaintTypes';
import type { ComplaintListView } from './ListComplaintModel';
import { ListComplaintPresenter } from './ListComplaintPresenter';
import { MyFlatsComplaintsDetails } from './reply/MyFlatsComplaintsDetails';

const lower = (value: unknown) => textForm(value).toLowerCase();

/** One complaint of a tab: ticket, title and the date it was raised. */
export function ComplaintCard({ complaint, onOpen }: { complaint: JsonMap; onOpen: () => void }) {
  return (
    <Card elevation={5} sx={{ mx: 2, my: 1, borderRadius: '15px' }}>
      <TapButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 2 }}>
        <Typography variant="subtitle2" sx={{ color: cssColor(TwColor.primaryflat), fontWeight: 700 }}>
          {lower(complaint.ticket_number)}
        </Typography>
        {/* The member's own words, as typed. */}
        <Typography variant="body1" sx={{ mt: 0.5 }}>
          {textForm(complaint.title)}
        </Typography>
        <Box sx={{ borderTop: 1, borderColor: 'divider', mt: 1, pt: 1 }}>
          <Typography variant="body2" color="text.secondary">
            {textForm(complaint.created_date)}
          </Typography>
        </Box>
      </TapButtonBase>
    </Card>
  );
}

interface Props {
  unit: JsonMap | null;
  type: COMPLAINT_TYPE;
}

/** One complaints tab: the unit's complaints of one status, page by page. */
export class ComplaintsOpenState
  extends TwState<Props, ErrorState>
  implements ComplaintListView, PageLoadListener
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: ErrorState = NO_ERROR;
  readonly presenter = new ListComplaintPresenter(this);
  /** The paged list on screen; a retry after the error view gets a new one. */
  readonly listState = new ListFeed<JsonMap>();
  // Until the first page has come, a failure leaves nothing to show but the error view.
  private firstPageSettled = false;

  /**
   * The route's own navigator comes first and the app-wide key is the fallback; the result can
   * still be null.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this._getComplaints();
  }

  /** The first page goes without a page number; the list asks for later ones. */
  _getComplaints(currentPage?: string): void {
    // The status is worked out from the tab's type on each call, and currentPage stays undefined
    // for the first page, so the model adds no page field. A rejected promise takes the failure
    // path as well, since a request that dies before its handler runs brings no other outcome.
    this.presenter
      .getComplaintList(this.props.unit, complaintStatus(this.props.type), currentPage)
      .catch(loadFault(() => this.onFailure()));
  }

  loadNextPage(page: string): void {
    this._getComplaints(page);
  }

  onSuccessListComplaint(metadata: PageMetadata | null, results: JsonMap[]): void {
    // Choosing another tab takes this one down, so a reply may come after unmounting; it is then
    // dropped.
    if (!this.mounted) return;
    // An empty page counts as settled too, so a failure after it goes to the list and not to the
    // error view.
    this.firstPageSettled = true;
    this.listState.run((list) => list.addListList(metadata, results));
  }

  onFailure(): void {
    if (!this.mounted) return;
    // With rows on screen the error view would replace them. After two good pages, a failed third
    // is reported to the list alone and the rows stay.
    if (this.firstPageSettled) return this.listState.run((list) => list.pageFailed());
    // The list widget goes away with the next render, so the feed lets go of it first; the widget
    // built after a retry attaches itself through onListStateCreated.
    this.listState.detach();
    this.setState(FAILED);
  }

  onError(): void {
    this.onFailure();
  }

  /**
   * The request waits for the setState callback: by then the error view has given way to a new
   * list widget that can take the reply.
   */
  private retry = (): void => this.setState(NO_ERROR, () => this._getComplaints());

  private open(complaint: JsonMap): void {
    const screen = createElement(MyFlatsComplaintsDetails, {
      unit: this.props.unit,
      issueId: complaint.issue_id,
      ticketNumber: textForm(complaint.ticket_number),
      title: textForm(complaint.title),
      status: textForm(complaint.status),
    });
    // The element is built once at the tap, so the builder returns the same element with the same
    // props each time the route is rebuilt.
    void this.navigator?.push({ builder: () => screen });
  }

  override render() {
    if (this.state.hasError) return <SocietyErrorView error={this.state} onRetry={this.retry} />;
    return (
      <TwListWidget<JsonMap>
        listener={this}
        onListStateCreated={this.listState.attach}
        pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, 206)}
        message={noComplaintsText(this.props.type)}
        listPadding={{ top: 8, bottom: 88 }}
        itemBuilder={(_context, _index, complaint) => (
          <ComplaintCard complaint={complaint} onOpen={() => this.open(complaint)} />
        )}
      />
    );
  }
}

/** One tab page of the complaints screen. */
export function ComplaintsOpen(props: Props) {
  return createElement(ComplaintsOpenState, props);
}
