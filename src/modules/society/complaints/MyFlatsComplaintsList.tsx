/*
 * Puts a unit's complaints behind three status tabs and offers a button to raise a new one.
 * Mounting, choosing a tab and pressing retry all run the same connection check, whose result
 * decides between the tab's list and the error view. The chosen tab sits in the same state object
 * as the error fields. ComplaintsOpen does the loading; the class here hands it the unit and the
 * status type.
 */
import { createElement, type ContextType } from 'react';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapFab } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { NO_ERROR, OFFLINE, SocietyErrorView, type ErrorState } from '../utils/connectionError';
import { SocietyAppBar } from '../utils/SocietyAppBar';
import { COMPLAINT_TYPE } from './complaintTypes';
import { ComplaintsOpen } from './ComplaintsOpen';

/**
 * The position in this array is the value of state.tab, the React key of the list and part of the
 * element ids, so a label and its type have to move together: tab 1 is Resolved.
 */
const TABS: readonly [string, COMPLAINT_TYPE][] = [
  ['Open', COMPLAINT_TYPE.OPEN],
  ['Resolved', COMPLAINT_TYPE.RESOLVED],
  ['Closed', COMPLAINT_TYPE.CLOSED],
];

interface Props {
  unit: JsonMap | null;
}

interface State extends ErrorState {
  tab: number;
}

/** The unit's complaints in three tabs by status, and the way to raise a new one. */
export class MyFlatsComplaintsListState extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { ...NO_ERROR, tab: 0 };
  /**
   * Taken from the props once, at construction; a later change of props.unit does not reach the
   * tabs or the raise-complaint screen.
   */
  readonly unit: JsonMap | null;

  constructor(props: Props) {
    super(props);
    this.unit = props.unit;
  }

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this._loadComplaints();
  }

  /** The tabs show, and load, while the check runs; offline, the error view replaces them. */
  async _loadComplaints(): Promise<void> {
    const connected = await AppUtils.checkInternetConnection();
    // Only the error fields are set and setState merges them, so the chosen tab survives either
    // result. The screen may have gone during the await, hence the mounted check.
    if (this.mounted) this.setState(connected ? NO_ERROR : OFFLINE);
  }

  /**
   * The tab changes before the check ends: online, its list starts loading at once; after an
   * offline result, the error view stays until a check succeeds.
   */
  private chooseTab = (tab: number): void => {
    this.setState({ tab });
    void this._loadComplaints();
  };

  /** The raise-complaint screen loads with its first use. */
  _openRaiseComplaintScreen(): Promise<void> {
    const unit = this.unit;
    // The failure handler is the second argument of then, so it covers the import alone: a chunk
    // that does not load goes to debugPrint and the list stays on screen. The navigator is looked
    // up only after the import, so it is the one in place at that moment.
    return import('./add/MyFlatsComplaintsAdd').then(
      ({ MyFlatsComplaintsAdd }) =>
        void this.navigator?.push({ builder: () => createElement(MyFlatsComplaintsAdd, { unit }) }),
      (e: unknown) => debugPrint(e),
    );
  }

  private retry = (): void => void this._loadComplaints();

  override render() {
    const { tab, hasError } = this.state;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
        <SocietyAppBar title={'Complaints'.toLowerCase()} />
        <Tabs
          value={tab}
          onChange={(_e, value: number) => this.chooseTab(value)}
          variant="fullWidth"
          aria-label="complaints by status"
          sx={{ bgcolor: '#fff', '& .Mui-selected': LARGE_BOLD }}
        >
          {TABS.map(([label], i) => (
            <Tab
              key={label}
              label={label.toLowerCase()}
              id={`complaints-tab-${i}`}
              aria-controls={`complaints-panel-${i}`}
              sx={{ textTransform: 'none' }}
            />
          ))}
        </Tabs>
        {/* Only the chosen tab is built: a tab shown again starts over at its first page. */}
        <Box
          role="tabpanel"
          id={`complaints-panel-${tab}`}
          aria-labelledby={`complaints-tab-${tab}`}
          sx={{ flex: 1, minHeight: 360, display: 'flex', flexDirection: 'column' }}
        >
          {hasError ? (
            <SocietyErrorView error={this.state} onRetry={this.retry} />
          ) : (
            <ComplaintsOpen key={tab} unit={this.unit} type={TABS[tab][1]} />
          )}
        </Box>
        {!hasError && (
          <Tooltip title="Raise a complaint">
            <TapFab
              color="secondary"
              aria-label="Raise a complaint"
              onClick={() => this._openRaiseComplaintScreen()}
              sx={{ position: 'fixed', right: 16, bottom: 16 }}
            >
              <AddIcon />
            </TapFab>
          </Tooltip>
        )}
      </Box>
    );
  }
}

/** The complaints of a society unit. */
export function MyFlatsComplaintsList(props: Props) {
  return createElement(MyFlatsComplaintsListState, props);
}
