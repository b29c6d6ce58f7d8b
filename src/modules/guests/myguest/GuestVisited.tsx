/*
 * Lists the visits that took place and lets the resident check out a guest who is still inside.
 * Loading, paging and error views run in the base class, which calls back into fetch, the page
 * reader and buildRow. Checkout runs beside that: the card's button leads through an internet
 * check to one VisitCheckout, made when the tab starts, and the presenter's outcomes come back to
 * the same object.
 */
import { TwString } from '../../../config/strings/TwString';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { MemberCheckoutPresenter } from '../checkout/MemberCheckoutPresenter';
import type { CheckoutOptions, MemberCheckoutView } from '../checkout/MemberCheckoutView';
import { VisitCheckout } from '../checkout/VisitCheckout';
import { GuestRows } from '../lists/guestRows';
import { NO_INTERNET_TOAST, shown, VisitCard } from '../lists/listParts';
import { GuestTab, type TabSpec } from './GuestTab';

export const GUEST_CHECKOUT = 'GUEST_CHECKOUT';

/** The invited guests who came, with their times; a guest still inside can be checked out. */
export class GuestVisited extends GuestTab implements MemberCheckoutView {
  protected readonly spec: TabSpec = {
    callType: 'LOAD_VISITED_GUESTS',
    loaderCode: 101,
    emptyListText: TwString.NO_VISITED_GUEST,
    errorText: 'an error occurred while loading visited guests. please try again',
    emptyPage: { type: LoadingErrorType.EMPTY, message: 'no guests visited yet' },
    readPage: GuestRows.visited,
  };

  checkoutPresenter = new MemberCheckoutPresenter(this);
  private checkout: VisitCheckout | null = null;

  /**
   * The list state goes in as a function, so each use reads the current list: an error view takes
   * the list off the page and a retry creates another one.
   */
  override initState(): void {
    super.initState();
    this.checkout = new VisitCheckout(
      GUEST_CHECKOUT,
      {
        progress: 'Checking out guest...',
        done: 'Guest checked out successfully',
        failed: 'Failed to checkout guest',
      },
      () => this.listState,
      this.context?.navigator,
    );
  }

  /**
   * The call type returns with the reply; by it the base class tells a page of this list from
   * other replies.
   */
  protected fetch(page: string): void {
    this.presenter.getGuests(this.societyId, this.flatId, { page, callType: this.spec.callType });
  }

  _checkoutVisitorAtIndex = async (row: JsonMap, index: number): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) return Toastly.error(NO_INTERNET_TOAST);
    await this.checkout?.start(this.checkoutPresenter, row, index);
  };

  memberCheckoutSuccess(reply: unknown, options: CheckoutOptions): void {
    this.checkout?.succeeded(reply, options);
  }

  /**
   * The message is dropped here and below; the resident sees the fixed failure text given to
   * VisitCheckout.
   */
  memberCheckoutFailure(_message: string, options: CheckoutOptions): void {
    this.checkout?.failed(options);
  }

  memberCheckoutError(_message: string, options: CheckoutOptions): void {
    this.checkout?.failed(options);
  }

  protected buildRow(row: JsonMap, index: number) {
    return (
      <VisitCard
        row={row}
        name={shown(row.name).toLowerCase()}
        durationLabel="duration : "
        onCheckout={() => this._checkoutVisitorAtIndex(row, index)}
      />
    );
  }
}
