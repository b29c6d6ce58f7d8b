/*
 * Links a list's check-out request with what the user sees. The call starts in start, which shows
 * the dialog and passes the call type and index to the presenter; succeeded and failed take the
 * same two values back and close the dialog.
 */
import type { JsonMap } from '../../../core/utils/records';
import type { NavigatorState } from '../../../toolkit/navigator';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../ui/toast/Toastly';
import type { TwListState } from '../../../ui/widgets/TwListWidget';
import { shown } from '../lists/listParts';
import { checkedOutRow, checkoutDetails } from './MemberCheckoutParser';
import { MemberCheckoutPresenter } from './MemberCheckoutPresenter';
import type { CheckoutOptions } from './MemberCheckoutView';

export interface CheckoutTexts {
  progress: string;
  done: string;
  failed: string;
}

/**
 * One list's check-outs of its visit rows: the progress dialog while a request runs, then the row
 * changed in place and a toast. Only answers of its own call type count.
 */
export class VisitCheckout {
  private readonly progress: ProgressDialog;

  constructor(
    private readonly callingType: string,
    private readonly texts: CheckoutTexts,
    private readonly list: () => TwListState<JsonMap> | null,
    navigator: NavigatorState | null | undefined,
  ) {
    this.progress = loadingDialog(navigator, { message: texts.progress });
  }

  start(presenter: MemberCheckoutPresenter, row: JsonMap, index: number): Promise<void> {
    this.progress.show();
    return presenter.doCheckout(shown(row.log_id), this.callingType, index);
  }

  succeeded(reply: unknown, { index, callingType }: CheckoutOptions): void {
    // Tested before the dialog is hidden; otherwise an answer meant for another list would close
    // this one's dialog.
    if (callingType !== this.callingType) return;
    this.progress.hide();
    const details = checkoutDetails(reply);
    const list = this.list();
    // The list is looked up when the answer arrives, not when the request starts. A missing list
    // or an index past its end gives undefined.
    const row = list?.getList()[index];
    // The failure toast covers both a reply that does not confirm the check-out and a row that can
    // no longer be found.
    if (!details || !row) return Toastly.error(this.texts.failed);
    list?.updateItemAtIndex(checkedOutRow(row, details), index);
    Toastly.success(this.texts.done);
  }

  failed({ callingType }: CheckoutOptions): void {
    if (callingType !== this.callingType) return;
    this.progress.hide();
    Toastly.error(this.texts.failed);
  }
}
