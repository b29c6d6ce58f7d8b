/*
 * Loads the deleted transactions, lists them and takes a row out once its restore has succeeded.
 * Loading and restoring both go through one presenter, which answers in the view callbacks; these
 * change instance fields and raise a counter to redraw. A restore passes through a confirmation, a
 * connection check and a progress dialog, in that order.
 */
import Box from '@mui/material/Box';
import UndoIcon from '@mui/icons-material/Undo';
import { format } from 'date-fns';
import { PaginationFilter, type Error } from '../../../../core/base';
import { getDateFromString } from '../../../../core/utils/dateFormats';
import { checkInternetConnection } from '../../../../core/utils/device';
import { realText } from '../../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import { loadingDialog, type ProgressDialog } from '../../../../ui/dialogs/loadingDialog';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { Toastly } from '../../../../ui/toast/Toastly';
import { ErrorController } from '../../../../ui/widgets/ErrorController';
import { ErrorWidget } from '../../../../ui/widgets/ErrorWidget';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import type { Account } from '../../entity/Account';
import type { Transaction } from '../../entity/Transaction';
import type { Transactions } from '../../entity/Transactions';
import { TransactionsPresenter } from '../../presenter/TransactionsPresenter';
import type { TransactionsView, WithExtras } from '../../view/views';
import { PageHeader } from '../common_widgets/PageHeader';
import { TesselbookAlertBox } from '../common_widgets/TesselbookAlertBox';
import { NO_CONNECTION_TEXT } from '../dashboard/Dashboard';
import { HomeDetailCard } from '../home_widget/HomeDetailCard';

export const DELETED_FAILED_TEXT = 'Failed to load transactions. Please try again';
export const NO_DELETED_TEXT = "You haven't deleted any transactions yet.";

interface State {
  builds: number;
}

/** The transactions the user deleted; each can be restored after a confirmation. */
export class DeletedTransactions
  extends TwState<{ selfAccount: Account }, State>
  implements TransactionsView
{
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = { builds: 0 };
  /**
   * Null until a load succeeds. A failed reload leaves the earlier rows here, but the error flag
   * hides them.
   */
  _deletedTransactions: Transaction[] | null = null;
  _isLoading = false;
  _isError = false;
  private readonly _errorController = new ErrorController();
  private readonly _transactionsPresenter = new TransactionsPresenter(this);
  /**
   * Kept as a field because it is opened in one method and closed in others: by either restore
   * callback, or by dispose.
   */
  private _progressDialog: ProgressDialog | null = null;

  override initState(): void {
    void this._loadDeletedTransactions(1);
  }

  /**
   * Without this, leaving the page during a restore could leave the progress dialog open with its
   * owner gone.
   */
  override dispose(): void {
    this._progressDialog?.hide();
  }

  private _rebuild() {
    this.setState((s) => ({ builds: s.builds + 1 }));
  }

  /**
   * An arrow field, so it keeps its `this` when passed around. The outcome of an online load
   * arrives in the two onDeletedTransactions callbacks.
   */
  _loadDeletedTransactions = async (page: number): Promise<void> => {
    const online = await checkInternetConnection();
    if (!this.mounted) return;
    this._isLoading = true;
    // Offline, both flags are set. Render shows the spinner only when there is no error, so the
    // error panel wins.
    this._isError = !online;
    if (online) {
      void this._transactionsPresenter.loadDeletedTransactions(
        this.props.selfAccount,
        undefined,
        new PaginationFilter(page, 20),
      );
    } else {
      this._errorController.error({ error: NO_CONNECTION_TEXT });
    }
    this._rebuild();
  };

  /**
   * The answer replaces the whole list and does not add to it. A missing list is a failure, an
   * empty one selects the "nothing deleted" message.
   */
  onDeletedTransactionsLoaded(page: Transactions | undefined): void {
    this._isLoading = false;
    if (!page?.transactions) {
      this._isError = true;
      this._errorController.error();
    } else {
      this._deletedTransactions = page.transactions;
      this._isError = false;
      if (page.transactions.length === 0) this._errorController.empty();
    }
    this._rebuild();
  }

  onDeletedTransactionsLoadError(_error: Error): void {
    this._isLoading = false;
    this._isError = true;
    this._errorController.error();
    this._rebuild();
  }

  _onRetryButtonPressed = () => this._loadDeletedTransactions(1);

  _restoreTransaction = (t: Transaction, index: number) => {
    const navigator = this.context?.navigator;
    return TesselbookAlertBox.tesselbookShowAlertDialog(
      navigator,
      'Are you sure you want to restore this deleted transaction?',
      () => {
        // Pops the confirmation before the restore begins. Popping takes the topmost route, so
        // doing it later could close the progress dialog instead.
        navigator?.pop();
        return this._undoDeletedTransaction(t, index);
      },
      'Restore Deleted transaction',
    );
  };

  async _undoDeletedTransaction(t: Transaction, index: number): Promise<void> {
    // Checked before any dialog opens, so being offline costs only a toast and leaves the list as
    // it is.
    if (!(await checkInternetConnection())) {
      Toastly.error(NO_CONNECTION_TEXT);
      return;
    }
    // The page may have closed during the check; no dialog is opened for it then.
    if (!this.mounted) return;
    this._progressDialog = loadingDialog(this.context?.navigator, {
      message: 'Restoring...',
      progressIndicator: WidgetUtils.getCircularProgressWidget(),
    });
    this._progressDialog.show();
    // The transfer id is sent along as an extra so that the callback can still find the row if the
    // transaction it receives has none.
    await this._transactionsPresenter.restoreTransaction(this.props.selfAccount, t, {
      position: index,
      transfer_id: t.transferId,
    });
  }

  /** The restored row goes by its transfer id: the rows may have moved since it was tapped. */
  onTransactionRestored(t: Transaction, { extras }: WithExtras): void {
    this._progressDialog?.hide();
    const id = t.transferId ?? extras?.transfer_id;
    const rows = this._deletedTransactions;
    // Without an id nothing is searched: undefined would equal the missing id of some other row
    // and remove that one. No list or no match also gives -1, and only the toast and the redraw
    // follow.
    const at = id === undefined ? -1 : (rows?.findIndex((r) => r.transferId === id) ?? -1);
    if (rows && at >= 0) {
      // Filtering by index removes exactly one row and builds a new array. After the last row is
      // gone, render falls through to the panel, which needs the empty state set here.
      this._deletedTransactions = rows.filter((_r, i) => i !== at);
      if (this._deletedTransactions.length === 0) this._errorController.empty();
    }
    Toastly.success('Transaction restored successfully');
    this._rebuild();
  }

  /**
   * The list has not changed, so no rebuild is needed; the row stays and can be tried again.
   */
  onTransactionRestoreError(): void {
    this._progressDialog?.hide();
    Toastly.error('Failed to restore transaction');
  }

  /**
   * A date that cannot be read leaves day and month blank. Only an undefined amount is left out,
   * so an amount of 0 is still printed.
   */
  private _buildDeleteTransactionListItem(t: Transaction, index: number) {
    const date = getDateFromString(t.date, { dateFormat: 'yyyy-MM-dd' });
    const income = t.transactionType === 'income';
    return (
      <HomeDetailCard
        key={t.transferId ?? `row-${index}`}
        title={t.name ?? ''}
        day={date ? format(date, 'd') : ''}
        month={date ? format(date, 'MMM') : ''}
        amount={`₹ ${t.amount === undefined ? '' : realText(t.amount)}`}
        amountStyle={{ ...LARGE_BOLD, color: income ? '#207e6c' : '#eb2e2e' }}
        caption={t.transactionType === 'expense' ? 'You Paid' : 'You Got'}
        showActionButton
        actionButtonIcon={<UndoIcon fontSize="small" />}
        actionButtonText="undo"
        onActionButtonPressed={() => this._restoreTransaction(t, index)}
      />
    );
  }

  /**
   * The order of the cases matters: spinner while loading without an error, then rows, then the
   * panel. The panel therefore covers failures as well as a list that is null or empty.
   */
  override render() {
    const rows = this._deletedTransactions;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <PageHeader height={60} backgroundColor="#ffffff" titleText="Deleted Transactions" />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {this._isLoading && !this._isError ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
              {WidgetUtils.getCircularProgressWidget(null, {
                size: { width: 36, height: 36 },
                strokeWidth: 3,
              })}
            </Box>
          ) : !this._isError && rows && rows.length > 0 ? (
            rows.map((t, i) => this._buildDeleteTransactionListItem(t, i))
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
              <ErrorWidget
                errorController={this._errorController}
                errorMsg={DELETED_FAILED_TEXT}
                onRetryPressed={this._onRetryButtonPressed}
                showActionButton={false}
                emptyMsg={NO_DELETED_TEXT}
              />
            </Box>
          )}
        </Box>
      </Box>
    );
  }
}
