import type { ContextType } from 'react';
import { sessionRoad } from '../../backend/storage/sessionRoad';
import { TwString } from '../../config/strings/TwString';
import type { JsonMap } from '../../core/utils/records';
import { afterPaint } from '../../toolkit/afterPaint';
import { RouteContext } from '../../toolkit/navigator';
import { LoadingErrorType } from '../../ui/widgets/LoadingErrorView';
import { KeepgateLoginPresenter, KeepgateUtils, type GateFailureBody, type KeepLoginView } from '../gate';
import { MemberCheckoutPresenter } from './checkout/MemberCheckoutPresenter';
import type { CheckoutOptions, MemberCheckoutView } from './checkout/MemberCheckoutView';
import { VisitCheckout } from './checkout/VisitCheckout';
import { GuestRows } from './lists/guestRows';
import { flatIn, flatOf, noFlat, shown, VisitCard } from './lists/listParts';
import { PagedGateList, type PagedGateListState } from './lists/PagedGateList';

export const VISITOR_CHECKOUT = 'VISITOR_CHECKOUT';
const LOAD_ERROR = 'an error occurred. please try again.';
// More than a screen shows: a log of thousands reads the rest once its first rows have painted.
const FIRST_ROWS = 50;

interface Props {
  /** The flat's gate unit; without one the selected gate unit's. */
  unit?: JsonMap | null;
}

/** The guests who came to the flat through the gate; a visitor still inside can be checked out. */
export class MyVisitorsList extends PagedGateList<Props> implements KeepLoginView, MemberCheckoutView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: PagedGateListState = { error: null };
  protected readonly title = 'My Visitors';
  protected readonly loaderCode = 104;
  protected readonly emptyListText = TwString.NO_VISITORS;

  presenter = new KeepgateLoginPresenter(this);
  checkoutPresenter = new MemberCheckoutPresenter(this);
  societyId = '';
  unitId = '';
  memberId = '';
  private checkout: VisitCheckout | null = null;
  /** Reads the rows of the first page left unread; false when one cannot be read. */
  private unread: (() => boolean) | null = null;

  override initState(): void {
    this.checkout = new VisitCheckout(
      VISITOR_CHECKOUT,
      {
        progress: 'Checking out visitor...',
        done: 'Visitor checked out successfully',
        failed: 'Failed to checkout visitor',
      },
      () => this.listState,
      this.context?.navigator,
    );
    super.initState();
  }

  // Each first page starts with new presenters, so replies of an earlier run find no listener.
  protected override startFirstPage(): void {
    this.presenter = new KeepgateLoginPresenter(this);
    this.checkoutPresenter = new MemberCheckoutPresenter(this);
    this.unread = null;
    const { unit } = this.props;
    if (unit) return this.startFor(flatIn(unit));
    const presenter = this.presenter;
    void sessionRoad(async (road) => {
      const selected = await road.after(flatOf(null));
      if (this.mounted && presenter === this.presenter) this.startFor(selected);
    });
  }

  private startFor(unit: JsonMap | null): void {
    // Without a flat nothing is asked: the path would hold an empty id.
    if (!unit) return this.setState({ error: noFlat() });
    this.societyId = KeepgateUtils.getSocietyId(unit).trim();
    this.unitId = KeepgateUtils.getUnitId(unit).trim();
    this.memberId = KeepgateUtils.getUnitMemberId(unit).trim();
    super.startFirstPage();
  }

  protected fetch(page: number): void {
    this.presenter.getVisitors(this.societyId, this.unitId, {
      memberId: this.memberId,
      page: page === 1 ? null : String(page),
    });
  }

  loginSuccess(): void {}

  visitorSuccess(reply: JsonMap): void {
    const first = this.page === 1;
    const page = GuestRows.visitors(reply, first ? FIRST_ROWS : Infinity);
    if (page === null) return this.pageFailed(LOAD_ERROR);
    const offset = this.listState?.getList().length ?? 0;
    this.pageLoaded(page.metadata, page.rows);
    if (!first || page.rows.length <= FIRST_ROWS) return;
    const rows = this.listState?.getList() ?? [];
    const unread = (this.unread = () => page.readRest(rows, offset));
    afterPaint(() => this.readUnread(unread));
  }

  /** The rest of the first page; a row that cannot be read voids the page, as a bad reply does. */
  private readUnread(which = this.unread): boolean {
    if (which === null || which !== this.unread) return true;
    this.unread = null;
    if (which()) return true;
    // Also while a row is drawn, so not within that render.
    queueMicrotask(() => {
      if (this.mounted) this.setState({ error: { type: LoadingErrorType.ERROR, message: LOAD_ERROR } });
    });
    return false;
  }

  failure(_body: GateFailureBody): void {
    this.pageFailed(LOAD_ERROR);
  }

  error(_text: string): void {
    this.pageFailed(LOAD_ERROR);
  }

  _checkoutVisitorAtIndex = async (row: JsonMap, index: number): Promise<void> => {
    if (!(await this.online())) return;
    await this.checkout?.start(this.checkoutPresenter, row, index);
  };

  memberCheckoutSuccess(reply: unknown, options: CheckoutOptions): void {
    this.checkout?.succeeded(reply, options);
  }

  memberCheckoutFailure(_message: string, options: CheckoutOptions): void {
    this.checkout?.failed(options);
  }

  memberCheckoutError(_message: string, options: CheckoutOptions): void {
    this.checkout?.failed(options);
  }

  protected buildRow(row: JsonMap | undefined, index: number) {
    // A row of the first page drawn before the rest of it was read.
    if (row === undefined) row = this.readUnread() ? this.listState?.getList()[index] : undefined;
    if (row === undefined) return null;
    return (
      <VisitCard
        row={row}
        name={shown(row.first_name)}
        durationLabel="Duration : "
        onCheckout={() => this._checkoutVisitorAtIndex(row, index)}
      />
    );
  }
}
