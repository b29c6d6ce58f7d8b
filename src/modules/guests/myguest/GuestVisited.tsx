import { TwString } from '../../../config/strings/TwString';
import type { JsonMap } from '../../../core/utils/records';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { AppUtils } from '../../../core/utils/AppUtils';
import { checkedOutRow, checkoutDetails } from '../checkout/MemberCheckoutParser';
import { MemberCheckoutPresenter } from '../checkout/MemberCheckoutPresenter';
import type { CheckoutOptions, MemberCheckoutView } from '../checkout/MemberCheckoutView';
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
  private progress: ProgressDialog | null = null;

  override initState(): void {
    super.initState();
    this.progress = loadingDialog(this.context?.navigator, { message: 'Checking out guest...' });
  }

  protected fetch(page: string): void {
    this.presenter.getGuests(this.societyId, this.flatId, { page, callType: this.spec.callType });
  }

  _checkoutVisitorAtIndex = async (row: JsonMap, index: number): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) return Toastly.error(NO_INTERNET_TOAST);
    this.progress?.show();
    await this.checkoutPresenter.doCheckout(shown(row.log_id), GUEST_CHECKOUT, index);
  };

  memberCheckoutSuccess(reply: unknown, { index, callingType }: CheckoutOptions): void {
    if (callingType !== GUEST_CHECKOUT) return;
    this.progress?.hide();
    const details = checkoutDetails(reply);
    const row = this.listState?.getList()[index];
    if (!details || !row) return Toastly.error('Failed to checkout guest');
    this.listState?.updateItemAtIndex(checkedOutRow(row, details), index);
    Toastly.success('Guest checked out successfully');
  }

  memberCheckoutFailure(_message: string, { callingType }: CheckoutOptions): void {
    this.checkoutFailed(callingType);
  }

  memberCheckoutError(_message: string, { callingType }: CheckoutOptions): void {
    this.checkoutFailed(callingType);
  }

  private checkoutFailed(callingType: string): void {
    if (callingType !== GUEST_CHECKOUT) return;
    this.progress?.hide();
    Toastly.error('Failed to checkout guest');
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
