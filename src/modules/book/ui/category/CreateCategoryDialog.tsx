/*
 * Makes a new account of type 'other' from one typed name and hands it back to whoever opened the
 * route. Saving passes the account to the presenter, which has this form as its view and reports
 * the outcome through `onAccountCreated` or `onCreateAccountError`; the awaited promise carries no
 * result here. The `saving` flag links the steps: while it is set, a spinner replaces the Save
 * button and the close button does nothing, until one of the two callbacks clears it.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { checkInternetConnection } from '../../../../core/utils/device';
import { popOwnRoute, RouteContext, type RouteScope } from '../../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { Toastly } from '../../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { Account } from '../../entity/Account';
import { AccountsPresenter } from '../../presenter/AccountsPresenter';
import type { AccountsView } from '../../view/views';

interface State {
  name: string;
  saving: boolean;
}

/** The new-category form of the category picker's sheet; closes with the created category. */
export class CreateCategoryDialog extends TwState<{ selfAccount: Account }, State> implements AccountsView {
  static override contextType = RouteContext;
  /**
   * `declare` emits no class field, so nothing overwrites the context that React puts on the
   * instance.
   */
  declare context: RouteScope | null;

  override state: State = { name: '', saving: false };
  private readonly _accountsPresenter = new AccountsPresenter({ view: this });

  _onSaveButtonPressed = async (): Promise<void> => {
    const name = this.state.name.trim();
    if (!name) return;
    // The name is the one value taken from the user, without outer spaces: '  Rent ' goes in as
    // 'Rent'. A name of spaces alone has already ended the method above.
    const category = new Account({
      name,
      type: 'other',
      number: '0',
      currencyCode: 'INR',
      openingBalance: 0,
    });
    // Checked before `saving` is set, so being offline leaves the button and the typed name in
    // place for another try.
    if (!(await checkInternetConnection())) {
      Toastly.error('no internet connection available.');
      return;
    }
    this.setState({ saving: true });
    await this._accountsPresenter.createAccount(category, this.props.selfAccount);
  };

  /**
   * An undefined account also closes the form, but without the success toast, and the opener then
   * gets no category.
   */
  onAccountCreated(account: Account | undefined): void {
    // The answer can arrive after the form has gone; there is then no state to update and no route
    // to close.
    if (!this.mounted) return;
    this.setState({ saving: false });
    if (account) Toastly.success('Category created successfully');
    popOwnRoute(this.context, account);
  }

  /**
   * Keeps the form open with the typed name, so the user can tap Save again.
   */
  onCreateAccountError(): void {
    if (!this.mounted) return;
    this.setState({ saving: false });
    Toastly.error('Failed to create category');
  }

  override render() {
    const { name, saving } = this.state;
    return (
      <Box>
        <Box
          sx={{
            height: 60,
            display: 'flex',
            alignItems: 'center',
            px: '16px',
            bgcolor: 'rgba(58, 174, 151, 0.1)',
            borderTopLeftRadius: 25,
            borderTopRightRadius: 25,
          }}
        >
          <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
            New Category
          </Typography>
          <TapIconButton
            aria-label="close"
            onClick={() => (saving ? undefined : void popOwnRoute(this.context))}
          >
            <CloseIcon />
          </TapIconButton>
        </Box>
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <TextField
            label="Category Name"
            placeholder="Ex. Grocery, Shopping, Rent..."
            value={name}
            onChange={(e) => this.setState({ name: e.target.value })}
            slotProps={{ inputLabel: { shrink: true } }}
            fullWidth
          />
          {saving ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              {WidgetUtils.getCircularProgressWidget(null, {
                size: { width: 36, height: 36 },
                strokeWidth: 3,
              })}
            </Box>
          ) : (
            <TapButton
              variant="contained"
              color="secondary"
              disabled={name.trim() === ''}
              onClick={this._onSaveButtonPressed}
              sx={{ textTransform: 'none', ...LARGE_BOLD }}
            >
              Save
            </TapButton>
          )}
        </Box>
      </Box>
    );
  }
}
