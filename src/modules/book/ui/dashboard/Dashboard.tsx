/*
 * Shows the totals and accounts of one self account, and leads to its report, settings, account
 * lists and entry form. Loading runs from a connection check through a presenter to the view
 * callbacks, which set the error controller and then the state that `render` reads. Asks can
 * overlap, as a new entry can be started during a load, so each ask takes a number and an outcome
 * counts only while its number is the latest. Filter choices are kept in fields on the dashboard:
 * the sheet writes them, and "Apply" or a return from an account's list turns them into request
 * parameters.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import AssignmentIcon from '@mui/icons-material/Assignment';
import FilterListIcon from '@mui/icons-material/FilterList';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import type { Error } from '../../../../core/base';
import { AppUtils } from '../../../../core/utils/AppUtils';
import { LatestAsk } from '../../../../core/utils/LatestAsk';
import type { JsonMap } from '../../../../core/utils/records';
import {
  popOwnRoute,
  RouteContext,
  showModalBottomSheet,
  useRoute,
  type RouteScope,
} from '../../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapFab, TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { CommonVariables } from '../../../../ui/theme/CommonVariables';
import { ErrorController } from '../../../../ui/widgets/ErrorController';
import { ErrorWidget } from '../../../../ui/widgets/ErrorWidget';
import { HiddenHeading } from '../../../../ui/widgets/HiddenHeading';
import { Data } from '../../constant/Data';
import type { Account } from '../../entity/Account';
import type { AccountSummary } from '../../entity/AccountSummary';
import type { StringPair } from '../../entity/pair/StringPair';
import { AmountHandler } from '../../handler/AmountHandler';
import { AccountSummaryPresenter } from '../../presenter/AccountSummaryPresenter';
import { Utils } from '../../utils/Utils';
import type { AccountSummaryView, Extras } from '../../view/views';
import { ChoiceButtons } from '../common_widgets/ChoiceButtons';
import { HomeDetailButton } from '../home_widget/HomeDetailButton';
import { HomeDetailCard } from '../home_widget/HomeDetailCard';
import { HomeHeader } from '../home_widget/HomeHeader';
import {
  openAccountReport,
  openCreateTransaction,
  openSettings,
  openTransactionList,
} from '../openBookScreens';
import { LoaderUtils } from '../utils/LoaderUtils';
import { accountCardFace, STANDARD_GREEN } from './accountCard';

export const NO_CONNECTION_TEXT = 'no internet connection available. please try again';
/**
 * Used twice: as the controller's message after a failed load, and as the error view's own text
 * while the controller has no state yet.
 */
export const LOAD_FAILED_TEXT = 'An error occurred. Please try again';
export const NO_ACCOUNTS_TEXT = "You haven't transacted yet. Add a new transaction now.";
const DARK_GREEN = '#2e7d32';

export interface DashboardProps {
  selfAccount: Account;
}

/**
 * `summary` keeps the last good answer through later loads and failures; `loading` and `failed`
 * decide whether it is drawn.
 */
interface State {
  loading: boolean;
  failed: boolean;
  summary: AccountSummary | null;
  recentEmphasised: boolean;
  profile: JsonMap | null;
}

/** The book's home: totals, the most recent accounts, their filter, and a new entry. */
export class Dashboard extends TwState<DashboardProps, State> implements AccountSummaryView {
  static override contextType = RouteContext;
  /**
   * `declare` gives the inherited context its type without creating a field of its own on the
   * instance.
   */
  declare context: RouteScope | null;

  /**
   * Until the first connection check is done, nothing is loading or failed and there is no
   * summary, so the content falls through to the error view.
   */
  override state: State = {
    loading: false,
    failed: false,
    summary: null,
    recentEmphasised: true,
    profile: null,
  };

  /**
   * Written by the load methods and read by the error view. It is set before `setState`, so the
   * redraw that follows already finds the new message.
   */
  private readonly _errorController = new ErrorController();
  // The sheet's choices live as long as the dashboard.
  _kindIndex: number | null = null;
  /**
   * Both choices are positions in the lists below, with null for none made. As plain fields they
   * change without redrawing the dashboard.
   */
  _sortIndex: number | null = null;
  private readonly _kinds: StringPair[] = Data.getTransactionTypeFilter();
  private readonly _sorts: StringPair[] = Data.getAccountFiltersPairs();
  /**
   * Numbers the asks for the summary: only the outcome of the latest one is shown. The summary's
   * extras are its filter on the wire and cannot carry the number, so each ask has a presenter of
   * its own over `latestSummaryView`.
   */
  private readonly _asks = new LatestAsk();

  /**
   * Neither call is awaited: the header fills in when the profile arrives, independently of how
   * long the summary takes or whether it fails.
   */
  override initState(): void {
    void SsoStorage.getUserProfile().then((profile) => this.setState({ profile }));
    void this._loadAccountSummary();
  }

  private get _selfAccount(): Account {
    return this.props.selfAccount;
  }

  /**
   * Takes the sort first and the kind second, both strings or null, so swapped arguments would
   * pass the type check unnoticed.
   */
  extraParams(sort: string | null, kind: string | null): Record<string, unknown> {
    return { type: kind, sort };
  }

  private _currentParams(): Record<string, unknown> {
    // Compared with null and not by truthiness, because 0 is a valid position. With "Other" and
    // "Highest Amount" chosen the result is type "other" and sort "amount,desc"; with no choice
    // both are null.
    const kind = this._kindIndex === null ? null : this._kinds[this._kindIndex].value;
    const sort = this._sortIndex === null ? null : this._sorts[this._sortIndex].value;
    return this.extraParams(sort, kind);
  }

  /**
   * Without extras the summary is asked for with the defaults, as on start, on retry and after a
   * new entry. Callers wanting the sheet's choices pass `_currentParams()`.
   */
  _loadAccountSummary = async (extras?: Extras): Promise<void> => {
    // The number is taken before the first await, so a later ask outdates this one even while its
    // connection check is still running.
    const asked = this._asks.next();
    const online = await AppUtils.checkInternetConnection();
    // The check may finish after the screen has gone or another ask was made; going on would then
    // touch an unmounted component or send a request whose outcome is dropped anyway.
    if (!this.mounted || !this._asks.isLatest(asked)) return;
    if (online) {
      this.setState({ loading: true, failed: false });
      const presenter = new AccountSummaryPresenter(latestSummaryView(this, this._asks, asked));
      await presenter.loadAccountSummary(extras, this._selfAccount);
    } else {
      // No request is made offline. `loading` is cleared here as well, because an earlier ask may
      // have set it and its outcome no longer counts.
      this._errorController.error({ error: NO_CONNECTION_TEXT });
      this.setState({ loading: false, failed: true });
    }
  };

  onAccountSummaryLoaded(summary: AccountSummary | undefined): void {
    // An answer can succeed and still bring no summary; it is shown as a failed load and not as an
    // empty book.
    if (!summary) {
      this._errorController.error({ error: LOAD_FAILED_TEXT });
      this.setState({ loading: false, failed: true });
      return;
    }
    // A missing list and an empty one are treated alike. `failed` stays false in this case, so the
    // totals and "New Entry" remain while the error view shows the empty message.
    if (!summary.accounts?.length) this._errorController.empty({ error: NO_ACCOUNTS_TEXT });
    this.setState({ loading: false, failed: false, summary });
  }

  /**
   * The error's own details are not shown; the user gets the general text, and the earlier summary
   * stays in state but hidden.
   */
  onAccountSummaryLoadError(_error: Error): void {
    this._errorController.error({ error: LOAD_FAILED_TEXT });
    this.setState({ loading: false, failed: true });
  }

  /**
   * Undefined when the dashboard stands outside a route; the methods that open screens then do
   * nothing.
   */
  private get _navigator() {
    return this.context?.navigator;
  }

  _openSettings = async () => {
    if (this._navigator) await openSettings(this._navigator, this._selfAccount);
  };

  _openReport = async () => {
    if (this._navigator) await openAccountReport(this._navigator, this._selfAccount);
  };

  /**
   * Resumes once the form's route is closed, whether or not an entry was saved. The reload drops
   * the filter, so a new entry is not hidden by it, while the sheet still remembers its choices.
   */
  _openNewEntry = async () => {
    if (!this._navigator) return;
    await openCreateTransaction(this._navigator, { self: this._selfAccount, type: 'received' });
    void this._loadAccountSummary();
  };

  /**
   * Entries may have changed in the account's list, so the summary is loaded again on return, this
   * time with the sheet's current choices, including any made without tapping "Apply".
   */
  _openAccount = async (account: Account) => {
    if (!this._navigator) return;
    await openTransactionList(this._navigator, this._selfAccount, account);
    void this._loadAccountSummary(this._currentParams());
  };

  _openFilterSheet = () =>
    showModalBottomSheet({
      navigator: this._navigator,
      // The positions are read when the sheet is built, so it opens with the earlier choices
      // marked. Choosing only stores the position; the request waits for `onApply`.
      builder: () => (
        <FilterSheet
          kinds={this._kinds}
          sorts={this._sorts}
          kindIndex={this._kindIndex}
          sortIndex={this._sortIndex}
          onKind={(i) => (this._kindIndex = i)}
          onSort={(i) => (this._sortIndex = i)}
          onApply={() => void this._loadAccountSummary(this._currentParams())}
        />
      ),
    });

  /**
   * The loader takes the place of the content alone. The header stays, and the floating button is
   * hidden by a failure but not by a load, so an entry can be started while a request is pending.
   */
  override render() {
    const { failed } = this.state;
    // Needed in two places: as the root's padding, and added to the floating button's offset,
    // because an absolutely placed element is not moved by its parent's padding. A value of 20
    // puts the button 44 pixels from the bottom.
    const bottom = new CommonVariables().getScreenPaddingBottom();
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          bgcolor: 'common.white',
          pb: `${bottom}px`,
          position: 'relative',
        }}
      >
        <HiddenHeading>tesselbook</HiddenHeading>
        <HomeHeader
          profile={this.state.profile}
          actions={[
            <TapIconButton key="settings" aria-label="settings" onClick={this._openSettings}>
              <SettingsOutlinedIcon />
            </TapIconButton>,
          ]}
        />
        {this.state.loading ? LoaderUtils.getLoaderWidget(null, 105) : this._content()}
        {!failed && (
          <TapFab
            variant="extended"
            color="secondary"
            onClick={this._openNewEntry}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 24 + bottom,
              textTransform: 'none',
              ...LARGE_BOLD,
            }}
          >
            <AddIcon sx={{ mr: 1 }} />
            New Entry
          </TapFab>
        )}
      </Box>
    );
  }

  private _content() {
    const { failed, summary } = this.state;
    const amounts = AmountHandler.instance;
    const accounts = summary?.accounts ?? [];
    // The list needs a good, non-empty summary. An empty one fails this test but still passes the
    // one for the totals, so zeros appear above the empty message; "View Report" depends on
    // neither.
    const showList = !failed && summary !== null && accounts.length > 0;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {!failed && summary && (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', px: '16px', pt: '8px' }}>
            <HomeDetailButton
              backgroundColor="#ffffff"
              foregroundColor={DARK_GREEN}
              title="You've Received"
              icon={<SouthWestIcon fontSize="small" />}
              value={amounts.tryFormatAmountOrDefault(summary.summary?.income)}
            />
            <HomeDetailButton
              backgroundColor="#ffffff"
              foregroundColor="#eb2e2e"
              title="You've Paid"
              icon={<NorthEastIcon fontSize="small" />}
              value={amounts.tryFormatAmountOrDefault(summary.summary?.expense)}
            />
          </Box>
        )}
        <Box sx={{ px: '16px', pt: '12px' }}>
          <TapButton
            fullWidth
            variant="contained"
            color="secondary"
            startIcon={<AssignmentIcon />}
            onClick={this._openReport}
            sx={{ textTransform: 'none', ...LARGE_BOLD }}
          >
            View Report
          </TapButton>
        </Box>
        {showList ? this._recentSection(accounts) : this._errorView()}
      </Box>
    );
  }

  /**
   * Stands in for the list when the load failed, the book is empty or nothing has been loaded yet;
   * the controller's state tells these apart. Retrying asks without extras, so a filter chosen
   * earlier is not applied again.
   */
  private _errorView() {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px' }}>
        <ErrorWidget
          errorController={this._errorController}
          errorMsg={LOAD_FAILED_TEXT}
          onRetryPressed={() => this._loadAccountSummary()}
          showActionButton={false}
          emptyMsg={NO_ACCOUNTS_TEXT}
        />
      </Box>
    );
  }

  /**
   * Draws one card for each account it is given. "See All" appears from the sixth account on, but
   * it only moves the emphasis between the two labels, since the list is already complete. The
   * bottom padding lets the last card scroll clear of the floating button.
   */
  private _recentSection(accounts: Account[]) {
    // Both labels share this style with opposite flags, so exactly one of them is black whenever
    // both are shown.
    const emphasised = (on: boolean) => ({
      color: on ? 'common.black' : 'rgba(0, 0, 0, 0.54)',
      fontWeight: 700,
      textTransform: 'none' as const,
      minWidth: 0,
      px: '4px',
    });
    const recent = this.state.recentEmphasised;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {/* On a narrow screen "Filter" moves to a line of its own rather than break in its word. */}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: '8px',
            px: '16px',
            pt: '16px',
          }}
        >
          <Typography component="h2" sx={{ m: 0 }}>
            <TapButtonBase sx={emphasised(recent)} onClick={() => this.setState({ recentEmphasised: true })}>
              Recent Transactions
            </TapButtonBase>
          </Typography>
          <Box aria-hidden sx={{ width: 12, height: 2, bgcolor: 'rgba(0,0,0,0.3)' }} />
          {accounts.length > 5 && (
            <TapButtonBase
              sx={emphasised(!recent)}
              onClick={() => this.setState({ recentEmphasised: false })}
            >
              See All
            </TapButtonBase>
          )}
          <TapButton
            variant="outlined"
            color="inherit"
            endIcon={<FilterListIcon />}
            onClick={this._openFilterSheet}
            sx={{ textTransform: 'none', ml: 'auto', flex: 'none', whiteSpace: 'nowrap' }}
          >
            Filter
          </TapButton>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', pb: '88px' }}>
          {accounts.map((account, i) => {
            // The card's date, amount, caption and colours come from the account's last
            // transaction: an expense of 1500 gives "- ₹1,500" in red, and an account without
            // transactions gives a card with neither day nor amount.
            const face = accountCardFace(account);
            return (
              <HomeDetailCard
                key={account.id ?? `row-${i}`}
                title={account.name ?? ''}
                day={face.day}
                month={face.month}
                amount={face.amount}
                amountStyle={{ ...LARGE_BOLD, color: face.greenAmount ? STANDARD_GREEN : '#eb2e2e' }}
                caption={face.caption}
                captionStyle={{ color: 'rgba(0, 0, 0, 0.6)' }}
                showActionButton={false}
                boxColor={face.barColor}
                onItemPressed={() => this._openAccount(account)}
              />
            );
          })}
        </Box>
      </Box>
    );
  }
}

/**
 * The view for the presenter of ask `ask` of `asks`: it hands `view` the summary's outcome while that
 * ask is the latest, and drops it once a later ask was made.
 */
function latestSummaryView(view: AccountSummaryView, asks: LatestAsk, ask: number): AccountSummaryView {
  // Evaluated when an outcome arrives, not when the view is made. If a second ask starts while the
  // first is pending, the first one's answer finds this false and is dropped, and the loader stays
  // until the second is answered.
  const current = () => asks.isLatest(ask);
  return {
    onAccountSummaryLoaded: (summary, options) => {
      if (current()) view.onAccountSummaryLoaded?.(summary, options);
    },
    onAccountSummaryLoadError: (error, options) => {
      if (current()) view.onAccountSummaryLoadError?.(error, options);
    },
  };
}

/**
 * Keeps its own copy of the two choices for drawing and reports each tap to the dashboard at once,
 * so closing the sheet without "Apply" loses nothing.
 */
function FilterSheet(props: {
  kinds: StringPair[];
  sorts: StringPair[];
  kindIndex: number | null;
  sortIndex: number | null;
  onKind: (i: number) => void;
  onSort: (i: number) => void;
  onApply: () => void;
}) {
  // The sheet's own route, kept so that "Apply" closes this sheet and not some other screen.
  const scope = useRoute();
  // The props only seed the state. Later changes to the dashboard's fields cause no redraw here,
  // which is why the taps below update both.
  const [kind, setKind] = useState(props.kindIndex);
  const [sort, setSort] = useState(props.sortIndex);
  return (
    <Box sx={{ pt: '16px' }}>
      <Typography variant="h6" component="h2" sx={{ px: '16px', pb: '8px' }}>
        Filter
      </Typography>
      <Divider />
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          Filter By
        </Typography>
        <ChoiceButtons
          label="Filter By"
          labels={Utils.getStringPairLabelsOrEmpty(props.kinds)}
          selected={kind}
          onSelected={(i) => {
            // The first call stores the position for the request and for the next opening; the
            // second redraws the buttons with the new choice marked.
            props.onKind(i);
            setKind(i);
          }}
        />
        <Typography component="h3" sx={{ fontWeight: 700, pt: '8px' }}>
          Sort By
        </Typography>
        <ChoiceButtons
          label="Sort By"
          labels={Utils.getStringPairLabelsOrEmpty(props.sorts)}
          selected={sort}
          onSelected={(i) => {
            props.onSort(i);
            setSort(i);
          }}
        />
      </Box>
      <Divider />
      <TapButtonBase
        onClick={() => {
          // The parameters are read from the dashboard's fields during this call, and the taps
          // have already written them, so the sheet can close without waiting for the load.
          props.onApply();
          popOwnRoute(scope);
        }}
        sx={{ width: '100%', justifyContent: 'flex-end', p: '16px', color: 'secondary.main', ...LARGE_BOLD }}
      >
        Apply
      </TapButtonBase>
    </Box>
  );
}
