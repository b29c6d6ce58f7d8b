/*
 * Shows an operator's recharge plans as cards under plan-type tabs and passes the amount of a
 * tapped card to its caller. The start checks the connection, then selects "All" and filters; a
 * tab tap selects and filters the same way. Filtering reads `planList` and leaves its result in
 * the state for `render`, so a changed list shows up only after `sortRechargeList` has run again.
 * Without a connection the error view takes the place of the plans, and its retry repeats the
 * start.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BillsErrorView, isConnected, NO_ERROR, OFFLINE, type ErrorState } from '../utils/billScreen';
import { OperatorIcon } from '../utils/operatorIcon';

/** The plan-type tabs in their order: name and the "planType" code it shows. */
export const PLAN_TABS: readonly (readonly [string, number])[] = [
  ['All', 1],
  ['Popular', 24],
  ['121 Made For You', 30],
  ['Unlimited Talktime', 12],
  ['Special Offer', 17],
  ['TopUp', 3],
  ['Data', 9],
  ['4G', 18],
  ['SMS', 6],
  ['Rate Cutter', 16],
];

interface Props {
  operatorDetail: JsonMap;
  consumerNumber: string;
  planList: JsonMap[];
  /** Called with the picked plan's amount; its promise holds the plan's tap. */
  onPlanPicked: (named: { rechargeAmt: unknown }) => unknown;
}

/**
 * `selectedTab`, `selectedCode` and `selectedIndex` describe one row of `PLAN_TABS` and must be
 * set together. The name and code stay null until the connection check has passed, which keeps the
 * card list off the screen.
 */
interface State extends ErrorState {
  selectedTab: string | null;
  selectedCode: number | null;
  selectedIndex: number;
  planTypes: unknown[];
  shownPlans: JsonMap[];
}

/** An operator's recharge plans, narrowed by plan-type tabs; a tap on one pays it. */
export class MobileRechargePlansState extends TwState<Props, State> {
  override state: State = {
    ...NO_ERROR,
    selectedTab: null,
    selectedCode: null,
    selectedIndex: 0,
    planTypes: [],
    shownPlans: [],
  };
  /**
   * Taken from the props once, when the screen is created; after that `setListElement` is what
   * replaces it.
   */
  planList: JsonMap[] = this.props.planList;

  override initState(): void {
    void this._loadRechargePlans();
  }

  async _loadRechargePlans(): Promise<void> {
    const connected = await isConnected();
    // The screen may have closed during the check, and then there is no state left to set.
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    // Filtering reads the selected tab from the state, so it runs in the callback, once the new
    // selection is in place.
    this.setState({ ...NO_ERROR, selectedTab: 'All', selectedCode: 1, selectedIndex: 0 }, () =>
      this.sortRechargeList(),
    );
  }

  /** A new plan list; the cards follow at the next tab tap or start. */
  setListElement(list: JsonMap[]): void {
    this.planList = list;
    if (this.mounted) this.forceUpdate();
  }

  sortRechargeList(): void {
    const all = this.state.selectedTab === 'All';
    // Collected from the whole list and not from the filtered plans; otherwise choosing "Popular"
    // would hide the other tabs.
    const planTypes = this.planList.map((p) => p.planType);
    // The comparison is strict: with "Popular" selected, a `planType` of 24 passes and the text
    // '24' does not. "All" skips the comparison, so a plan whose type has no tab still shows
    // there.
    const shownPlans = this.planList.filter((p) => all || p.planType === this.state.selectedCode);
    this.setState({ planTypes, shownPlans });
  }

  // A tap on the selected tab filters again too, so each tab handles its own tap.
  private onTab = (index: number): void => {
    const [name, code] = PLAN_TABS[index];
    this.setState({ selectedTab: name, selectedCode: code, selectedIndex: index }, () =>
      this.sortRechargeList(),
    );
  };

  /**
   * Starts over from the connection check, so a successful retry clears the error and lands on
   * "All".
   */
  private retry = (): void => void this._loadRechargePlans();

  /**
   * The "Data" row is left out when a plan has no `dataBenefit`; the description and validity rows
   * are there for each plan.
   */
  private card(plan: JsonMap) {
    const row = (label: string, value: unknown) => (
      <Box component="tr">
        <Box
          component="th"
          scope="row"
          sx={{ textAlign: 'left', fontWeight: 400, pr: 2, color: 'text.secondary' }}
        >
          {label}
        </Box>
        <Box component="td">{`: ${textForm(value)}`}</Box>
      </Box>
    );
    return (
      <TapButtonBase
        onClick={() => this.props.onPlanPicked({ rechargeAmt: plan.amount })}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          bgcolor: 'common.white',
          border: 1,
          borderColor: 'grey.300',
          borderRadius: '5px',
          p: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography variant="h6" component="span" sx={{ flex: 1 }}>
            {`₹ ${textForm(plan.amount)}`}
          </Typography>
          <ArrowForwardIcon color="primary" />
        </Box>
        <Box sx={{ borderTop: 1, borderColor: 'divider', my: 1 }} />
        <Box component="table" sx={{ borderCollapse: 'collapse', typography: 'body2' }}>
          <tbody>
            {plan.dataBenefit != null && row('Data', plan.dataBenefit)}
            {row('Description', plan.planDescription)}
            {row('Validity', plan.validity)}
          </tbody>
        </Box>
      </TapButtonBase>
    );
  }

  override render() {
    if (this.state.isError) return <BillsErrorView error={this.state} onRetry={this.retry} />;
    const { selectedTab, selectedIndex, planTypes, shownPlans } = this.state;
    // Each entry keeps its index in `PLAN_TABS` even when hidden, since `onTab` and
    // `selectedIndex` count in that table. Plan types 24, 3 and 9 give the tabs All, Popular,
    // TopUp and Data; code 1 belongs to "All", which is shown even for an empty list.
    const shownTabs = PLAN_TABS.map(([name, code], index) => ({
      name,
      index,
      shown: code === 1 || planTypes.includes(code),
    }));
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', pt: '10px', pl: '20px', pb: 1 }}>
          <OperatorIcon operatorId={this.props.operatorDetail['Operator Id']} />
          <Typography variant="h6" component="p">
            {this.props.consumerNumber}
          </Typography>
        </Box>
        <Box sx={{ borderTop: 1, borderColor: 'divider' }} />
        <Tabs
          value={selectedIndex}
          variant="scrollable"
          scrollButtons={false}
          aria-label="plan types"
          sx={{ minHeight: 38, '& .MuiTab-root': { minHeight: 38, textTransform: 'none', ...LARGE_BOLD } }}
        >
          {shownTabs.map(({ name, index, shown }) => (
            <Tab
              key={name}
              label={name}
              value={index}
              onClick={() => this.onTab(index)}
              sx={shown ? undefined : { display: 'none' }}
            />
          ))}
        </Tabs>
        {selectedTab !== null && selectedTab === PLAN_TABS[selectedIndex][0] && (
          <Box
            component="ul"
            sx={{
              m: 0,
              p: 1.5,
              listStyle: 'none',
              bgcolor: '#eceff1',
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
            }}
          >
            {shownPlans.map((plan, i) => (
              <li key={i}>{this.card(plan)}</li>
            ))}
          </Box>
        )}
      </Box>
    );
  }
}

/**
 * The class is its own component, so a ref to it gives callers `setListElement`.
 */
export { MobileRechargePlansState as MobileRechargePlans };
