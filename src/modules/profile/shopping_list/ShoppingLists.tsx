import { type ContextType, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import RefreshIcon from '@mui/icons-material/Refresh';
import SettingsIcon from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import {
  KestrelKeys,
  ModalRoute,
  RouteContext,
  showDialog,
  useNavigator,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButtonBase, TapFab } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { DurationToast, Gravity, Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { IconFont, LIST } from '../../../ui/widgets/IconFont';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { SlidableRow } from '../../../ui/widgets/SlidableRow';
import { LazyCreateShoppingList, LazyProfileView, LazyReviewShoppingList } from '../lazy';
import { NO_INTERNET } from '../texts';
import { ListNameDialog } from './ListNameDialog';
import { ShoppingListLoader } from './ShoppingListLoader';
import { ShoppingListPresenter } from './ShoppingListPresenter';
import { contactShares, mapsOf, textOf } from './shoppingListRecords';
import type { ShoppingListView } from './ShoppingListView';

const SAVED = 'Your changes have been saved.';
const toastBottom = { duration: DurationToast.SHORT, gravity: Gravity.BOTTOM };

interface State {
  rows: JsonMap[];
  loading: boolean;
  offline: boolean;
  /** The last load of the lists failed. */
  loadFailed: boolean;
}

export const LISTS_LOAD_FAILED = 'Your shopping lists could not be loaded. Please try again.';

/** "Shopping List": the user's own lists and those shared with the user. */
export class _ShoppingListsState extends TwState<object, State> implements ShoppingListView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { rows: [], loading: true, offline: false, loadFailed: false };
  presenter!: ShoppingListPresenter;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this.presenter = new ShoppingListPresenter(this);
    void this._loadShoppingList();
  }

  _loadShoppingList = async (page?: 'add items'): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) {
      this.setState({ offline: true });
      return;
    }
    this.setState({ offline: false });
    if (page === 'add items') {
      await this.navigator?.push({ builder: () => <LazyCreateShoppingList listId="" name="" items={[]} /> });
      return;
    }
    this._getShoppingLists();
  };

  _getShoppingLists = (): Promise<void> => {
    this.setState({ loading: true, loadFailed: false });
    return this.presenter.getShoppingList();
  };

  // ---- ShoppingListView ----

  onSuccessShoppingList(lists: unknown[]): void {
    this.setState({ rows: mapsOf(lists), loading: false, loadFailed: false });
  }

  // Not an empty page: an empty one says only that the user has no lists.
  onFailureShoppingList(): void {
    this.setState({ loading: false, loadFailed: true });
  }

  onSuccessSaveShoppingListSettings(id: unknown, name: string): void {
    this.setState((s) => {
      const at = s.rows.findIndex((r) => textOf(r.id) === textOf(id));
      const rows = [...s.rows];
      if (at >= 0) rows[at] = { ...rows[at], name };
      return { rows, loading: false };
    });
    Toastly.success(SAVED, toastBottom);
  }

  onSuccessDeleteShoppingList(id: unknown): void {
    this.setState((s) => {
      const at = s.rows.findIndex((r) => textOf(r.id) === textOf(id));
      return { rows: at >= 0 ? [...s.rows.slice(0, at), ...s.rows.slice(at + 1)] : s.rows, loading: false };
    });
    Toastly.success(SAVED, toastBottom);
  }

  onSuccessShareShoppingList(): void {
    this.setState({ loading: false });
    Toastly.success('Your list has been shared.', toastBottom);
  }

  onFailure(): void {
    this.setState({ loading: false });
    Toastly.error('Please try again.', toastBottom);
  }

  onError(): void {
    this.onFailure();
  }

  // ---- Row actions ----

  _createAlbumDialog = async (row: JsonMap): Promise<void> => {
    const navigator = this.navigator;
    if (!navigator) return;
    const name = await showDialog<string>({
      navigator,
      builder: () => (
        <ListNameDialog
          title="Edit Shopping List Settings"
          label="Shopping List Name"
          name={textOf(row.name)}
        />
      ),
    });
    if (name === undefined) return;
    this.setState({ loading: true });
    await this.presenter.saveShoppingListSettings({ id: row.id, name });
  };

  confirmDelete = async (row: JsonMap): Promise<void> => {
    const navigator = this.navigator;
    if (!navigator) return;
    const yes = await showDialog<boolean>({
      navigator,
      builder: () => <DeleteDialog name={textOf(row.name)} />,
    });
    if (yes === true) await this.presenter.deleteShoppingList(row.id);
  };

  _checkPermissionsAndOpenPhoneBook = async (row: JsonMap): Promise<void> => {
    const permissions = new PermissionsService();
    if (!(await permissions.requestContactPermission())) {
      permissions.showContactsPermissionRationaleDialog();
      return;
    }
    await this._openPhoneBook(row);
  };

  private async _openPhoneBook(row: JsonMap): Promise<void> {
    const { Phonebook } = await import('../../guests');
    const navigator = this.navigator;
    if (!navigator || !this.mounted) return;
    void navigator.push({
      builder: () => (
        <Phonebook
          multiSelect
          onClicked={() => {}}
          onSelected={(contacts) => void this._addPhoneBookContactsToContactList(row, contacts)}
        />
      ),
    });
  }

  _addPhoneBookContactsToContactList(
    row: JsonMap,
    contacts: { number: string; email: string }[],
  ): Promise<void> {
    this.setState({ loading: true });
    return this.presenter.shareShoppingListToContacts(row.id, contactShares(contacts));
  }

  private openList = (row: JsonMap) =>
    this.navigator?.push({
      builder: () => <LazyReviewShoppingList listId={row.id} name={textOf(row.name)} items={[]} />,
    });

  private back = () =>
    void this.navigator?.pushAndRemoveUntil({ builder: () => <LazyProfileView /> }, ModalRoute.none);

  // ---- Drawing ----

  private row(row: JsonMap): ReactNode {
    const shared = row.is_shared === 1;
    const name = textOf(row.name);
    const leading = [
      {
        label: 'Settings',
        accessibleName: `Settings ${name}`,
        icon: <SettingsIcon />,
        color: '#1565c0',
        onPressed: () => this._createAlbumDialog(row),
      },
    ];
    if (!shared) {
      leading.push({
        label: 'Share',
        accessibleName: `Share ${name}`,
        icon: <ShareIcon />,
        color: '#303f9f',
        onPressed: () => this._checkPermissionsAndOpenPhoneBook(row),
      });
    }
    const trailing = [
      {
        label: 'Delete',
        accessibleName: `Delete ${name}`,
        icon: <DeleteIcon />,
        color: '#c62828',
        onPressed: () => this.confirmDelete(row),
      },
    ];
    return (
      <Box component="li" key={textOf(row.id)} sx={{ listStyle: 'none' }}>
        <SlidableRow leading={leading} trailing={trailing}>
          <ListCard row={row} onOpen={() => this.openList(row)} />
        </SlidableRow>
      </Box>
    );
  }

  private body(): ReactNode {
    const { offline, loading, rows } = this.state;
    if (offline) {
      return (
        <LoadingErrorView
          errorMsg={NO_INTERNET}
          errorType={LoadingErrorType.INTERNET}
          showErrorIcon
          showRetryButton
          onRetryPressed={() => void this._loadShoppingList()}
        />
      );
    }
    if (loading) return <ShoppingListLoader />;
    if (this.state.loadFailed) {
      return (
        <LoadingErrorView
          errorMsg={LISTS_LOAD_FAILED}
          showErrorIcon
          showRetryButton
          onRetryPressed={() => this._loadShoppingList()}
        />
      );
    }
    return (
      <Box component="ul" sx={{ m: 0, p: 0, pb: '88px' }}>
        {rows.map((row) => this.row(row))}
      </Box>
    );
  }

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: '#f2f2f2' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton backPressCallback={this.back} />
            <Typography component="h1" sx={{ ...textStyleCss(TWTextStyle.appbartext), flex: 1 }}>
              {'Shopping List'.toLowerCase()}
            </Typography>
            <Tooltip title="Refresh">
              <IconButton aria-label="Refresh" onClick={() => void this._getShoppingLists()}>
                <RefreshIcon sx={{ fontSize: 28 }} />
              </IconButton>
            </Tooltip>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>{this.body()}</Box>
        {!this.state.offline && (
          <TapFab
            color="secondary"
            aria-label="new shopping list"
            onClick={() => this._loadShoppingList('add items')}
            sx={{ position: 'fixed', right: '16px', bottom: '16px' }}
          >
            <AddIcon />
          </TapFab>
        )}
      </Box>
    );
  }
}

/** One list: its name and item count, who shared it, and when it was made. */
function ListCard({ row, onOpen }: { row: JsonMap; onOpen: () => unknown }) {
  const shared = row.is_shared === 1;
  const count = Array.isArray(row.items) ? row.items.length : 0;
  const grey = cssColor(TwColor.lightgreyText);
  const created =
    AppUtils.changeDateFormat(textOf(row.created_at), 'yyyy-MM-dd HH:mm:ss', 'dd/MM/yyyy') ?? '';
  return (
    <TapButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        bgcolor: 'common.white',
        p: '12px 16px',
        gap: '12px',
        justifyContent: 'flex-start',
      }}
    >
      <IconFont codePoint={LIST} size={28} decorative />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Typography sx={{ fontWeight: 600 }}>{textOf(row.name)}</Typography>
          <Typography variant="body2" sx={{ flex: 'none' }}>{`${count} items`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Typography noWrap sx={{ fontSize: 13, color: grey }}>
            {shared ? `shared by ${textOf(row.owner)}` : ''}
          </Typography>
          <Typography noWrap variant="body2" sx={{ flex: 'none', color: shared ? grey : 'text.primary' }}>
            {created}
          </Typography>
        </Box>
      </Box>
    </TapButtonBase>
  );
}

/** "delete <name>?": answers true for "Yes". */
function DeleteDialog({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{`${'Delete '.toLowerCase()}${name}?`}</DialogTitle>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>Cancel</Button>
        <Button onClick={() => navigator.pop(true)}>Yes</Button>
      </DialogActions>
    </>
  );
}

export function ShoppingLists() {
  return <_ShoppingListsState />;
}
