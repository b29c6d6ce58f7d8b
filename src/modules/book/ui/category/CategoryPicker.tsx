/*
 * Lists an account's categories, lets the user mark one or add another, and closes its route with
 * the marked one. Loading checks the connection, then asks the presenter, which answers through
 * the view callbacks rather than a return value. Those callbacks set both the component state and
 * an error controller, and together these decide between spinner, list and message. The mark is
 * held twice, as selectedIndex in the state and as isSelected on the account, and both must move
 * together.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { PaginationFilter, type Error } from '../../../../core/base';
import { checkInternetConnection } from '../../../../core/utils/device';
import {
  popOwnRoute,
  RouteContext,
  showModalBottomSheet,
  type RouteScope,
} from '../../../../toolkit/navigator';
import { TapButton, TapFab, TapListItemButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { ErrorController } from '../../../../ui/widgets/ErrorController';
import { ErrorWidget } from '../../../../ui/widgets/ErrorWidget';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import type { Account } from '../../entity/Account';
import type { Accounts } from '../../entity/Accounts';
import { AccountsPresenter } from '../../presenter/AccountsPresenter';
import type { AccountsView } from '../../view/views';
import { PageHeader } from '../common_widgets/PageHeader';
import { NO_CONNECTION_TEXT } from '../dashboard/Dashboard';
import { CreateCategoryDialog } from './CreateCategoryDialog';

export const CATEGORIES_FAILED_TEXT = 'Failed to load categories. Please try again';
/**
 * The line break shows on screen because the box around the message uses pre-line.
 */
export const NO_CATEGORIES_TEXT =
  'Categories help you track your incomes and expenses.\nGo ahead and add categories like grocery, shopping, payments...';

/**
 * Null categories means that no list has arrived yet, while an empty array is a list without
 * entries. A selectedIndex of -1 means that nothing is marked.
 */
interface State {
  categories: Account[] | null;
  loading: boolean;
  error: boolean;
  selectedIndex: number;
}

/** The user's categories; "Done" closes with the marked one, back with nothing. */
export class CategoryPicker extends TwState<{ selfAccount: Account }, State> implements AccountsView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = { categories: null, loading: false, error: false, selectedIndex: -1 };
  private readonly _errorController = new ErrorController();
  /**
   * Passing itself as the view is what brings the presenter's answers back to the
   * onOtherAccountsLoaded and onLoadOtherAccountsError methods below.
   */
  private readonly _presenter = new AccountsPresenter({ view: this });

  override initState(): void {
    void this._loadCategories();
  }

  _loadCategories = async (): Promise<void> => {
    // Without a connection the presenter is not called at all, and the message names the
    // connection instead of the general failure text.
    if (!(await checkInternetConnection())) {
      this._errorController.error({ error: NO_CONNECTION_TEXT });
      return this.setState({ loading: false, error: true });
    }
    // Clears an earlier error too, since a retry comes through here and a leftover error would
    // keep the list hidden after a good load.
    this.setState({ loading: true, error: false });
    await this._presenter.loadOtherAccounts(this.props.selfAccount, new PaginationFilter(1, 20));
  };

  onOtherAccountsLoaded(accounts: Accounts | undefined): void {
    // A missing list counts as a failure, unlike an empty one, which is a valid answer handled
    // below.
    if (!accounts?.accounts) {
      this._errorController.error();
      return this.setState({ loading: false, error: true });
    }
    // An empty list is not an error in the state: error stays false, but with a length of 0 render
    // still falls through to ErrorWidget, where the controller's empty type stands for the "no
    // categories" case.
    if (accounts.accounts.length === 0) this._errorController.empty();
    // The mark is dropped along with the old list, because an index into that list could point at
    // a different category in the new one.
    this.setState({ loading: false, error: false, categories: accounts.accounts, selectedIndex: -1 });
  }

  onLoadOtherAccountsError(_error: Error): void {
    this._errorController.error();
    this.setState({ loading: false, error: true });
  }

  /** A mark moves; tapping the marked row keeps it. */
  _onCategoryItemClicked(category: Account, index: number): void {
    const { categories, selectedIndex } = this.state;
    if (!categories) return;
    // Clearing comes before setting. With row 0 marked and row 2 tapped, row 0 is cleared and row
    // 2 set; with row 2 tapped again, it is cleared and then set, so it stays marked. The accounts
    // are changed in place, and the setState below is what brings the change on screen.
    if (selectedIndex >= 0 && categories[selectedIndex]) categories[selectedIndex].isSelected = false;
    category.isSelected = true;
    this.setState({ selectedIndex: index });
  }

  _onDoneButtonPressed = () => {
    const { categories, selectedIndex } = this.state;
    // Index 0 is a real mark, hence the comparison with -1 in mind rather than a truth test. With
    // no mark the route closes with undefined, the same as no choice.
    popOwnRoute(this.context, selectedIndex >= 0 ? categories?.[selectedIndex] : undefined);
  };

  /**
   * Used by the floating button under a filled list and by the action button of the message, so it
   * must cope with a list that is empty or was never loaded.
   */
  _onActionButtonPressed = async (): Promise<void> => {
    const created = await showModalBottomSheet<Account>({
      navigator: this.context?.navigator,
      isDismissible: false,
      isScrollControlled: true,
      builder: () => <CreateCategoryDialog selfAccount={this.props.selfAccount} />,
    });
    // The sheet closed without creating anything, so list, mark and message stay as they were.
    if (!created) return;
    // Drops the "empty" or error type left from before, as there is now at least one category to
    // show.
    this._errorController.errorType = null;
    // Builds on the state at the time the sheet closes. Appending at the end keeps selectedIndex
    // valid: a mark on row 1 of 3 is still row 1 of 4. When nothing was loaded, the new category
    // becomes the whole list.
    this.setState((s) => ({ categories: [...(s.categories ?? []), created], error: false }));
  };

  override render() {
    const { loading, error, categories } = this.state;
    // An error hides categories that were loaded earlier. This flag also controls the floating
    // button, the "Done" bar and the bottom padding that keeps the last row clear of the button,
    // so none of them appears beside a message.
    const list = !error && !!categories?.length;
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          bgcolor: 'common.white',
          position: 'relative',
        }}
      >
        <PageHeader
          height={60}
          backgroundColor="#ffffff"
          title={
            <Typography variant="h6" component="h1">
              Select Category
            </Typography>
          }
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: list ? '88px' : 0 }}>
          {loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
              {WidgetUtils.getCircularProgressWidget(null, {
                size: { width: 36, height: 36 },
                strokeWidth: 3,
              })}
            </Box>
          ) : list ? (
            categories!.map((category, i) => (
              <Box key={category.id ?? `new-${i}`}>
                {i > 0 && <Divider sx={{ mx: '16px' }} />}
                <TapListItemButton
                  aria-pressed={category.isSelected}
                  onClick={() => this._onCategoryItemClicked(category, i)}
                  sx={{ py: '14px' }}
                >
                  <Typography variant="subtitle1" component="span" sx={{ flex: 1, fontWeight: 600 }}>
                    {(category.name ?? '').trim()}
                  </Typography>
                  {category.isSelected && (
                    <CheckCircleIcon data-element="mark" sx={{ fontSize: 18, color: 'secondary.main' }} />
                  )}
                </TapListItemButton>
              </Box>
            ))
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px', whiteSpace: 'pre-line' }}>
              <ErrorWidget
                errorController={this._errorController}
                errorMsg={CATEGORIES_FAILED_TEXT}
                onRetryPressed={() => this._loadCategories()}
                showActionButton
                actionButtonText="Add Category"
                onActionButtonPressed={() => this._onActionButtonPressed()}
                emptyMsg={NO_CATEGORIES_TEXT}
              />
            </Box>
          )}
        </Box>
        {list && (
          <>
            <TapFab
              variant="extended"
              color="secondary"
              onClick={this._onActionButtonPressed}
              sx={{ position: 'absolute', right: 16, bottom: 88, textTransform: 'none', ...LARGE_BOLD }}
            >
              <AddIcon sx={{ mr: 1 }} />
              Add Category
            </TapFab>
            <Box sx={{ p: '12px 16px', bgcolor: 'common.white', boxShadow: '0 -2px 6px rgba(0,0,0,0.1)' }}>
              <TapButton
                fullWidth
                variant="contained"
                color="secondary"
                onClick={this._onDoneButtonPressed}
                sx={{ textTransform: 'none', ...LARGE_BOLD }}
              >
                Done
              </TapButton>
            </Box>
          </>
        )}
      </Box>
    );
  }
}
