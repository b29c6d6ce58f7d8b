/*
 * Shows a unit's maintenance dues with two payment actions, above a tabbed list of its invoices.
 * The header is drawn from the unit and dues record copied when the screen is constructed, so only
 * the chosen tab ever changes its state. That tab index picks a dues type from a fixed table, and
 * the invoice list below is remounted with it. A payment button first loads its stepper, then
 * pushes it on the navigator with the same unit and dues record the header uses.
 */
import { createElement, useState, type ContextType } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { BackButton } from '../../../ui/widgets/BackButton';
import { SidebarDrawer } from '../../home/drawer';
import { LazyPayAlreadyStepper, LazyPayOnlineStepper } from '../../society-payments/lazy';
import { BILLTYPE, DUES_TYPE } from './duesTypes';
import { MaintenanceOverdue } from './MaintenanceOverdue';

/**
 * The position in this list is the tab's identity: the state stores the index, the ids are built
 * from it and the panel reads its dues type back through it. Choosing the third tab stores 2,
 * which gives PAID. Reordering the entries also changes which tab opens first. Partly paid
 * invoices have no tab of their own; paymentStatusParam counts them with the unpaid ones.
 */
const TABS: readonly [string, DUES_TYPE][] = [
  ['Overdue', DUES_TYPE.OVERDUE],
  ['Unpaid', DUES_TYPE.UNPAID],
  ['Paid', DUES_TYPE.PAID],
  ['All', DUES_TYPE.ALL],
];

/** "₹ " and the total due as the service wrote it; "₹ 0.00" without one. */
export function totalDueText(maintenance: JsonMap | null): string {
  // The optional chaining lets a missing record and a missing amount take the same fallback. An
  // amount of 0 is not null, so it is written through textForm and does not become "0.00" here.
  const amount = maintenance?.total_due_amount;
  return amount == null ? '₹ 0.00' : `₹ ${textForm(amount)}`;
}

/**
 * Null and undefined leave the place after the label blank instead of printing a word for them;
 * other values, 0 included, are written out.
 */
const shown = (value: unknown) => (value == null ? '' : textForm(value));

/**
 * Both may be null: the header then falls back to its default texts, and the steppers and the list
 * receive the null as it is.
 */
interface Props {
  unit: JsonMap | null;
  maintenance: JsonMap | null;
}

/** Swiping in from the left edge opens the app's side drawer. */
function EdgeDrawer() {
  // The open flag is kept here and not in the screen's state, so swiping the drawer re-renders
  // this component without touching the tabs or the invoice list.
  const [open, setOpen] = useState(false);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      disablePortal
      disableDiscovery
    >
      <SidebarDrawer />
    </SwipeableDrawer>
  );
}

/** A unit's maintenance bills: the dues summary with the payment actions, and its invoices by tab. */
export class MyFlatsMaintenanceListState extends TwState<Props, { tab: number }> {
  /**
   * React fills this.context from the nearest RouteContext provider only because of this static
   * field; the navigator getter relies on it.
   */
  static override contextType = RouteContext;
  /**
   * With "declare" this line is a type only. A real field would be initialised after the base
   * constructor and could overwrite the context React supplies.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * An index into TABS, not a dues type; 0 opens the screen on Overdue.
   */
  override state = { tab: 0 };
  // Kept for the screen's whole life: a payment does not refresh the header.
  readonly unit: JsonMap | null;
  /**
   * Null when no dues were read: the total then shows as "₹ 0.00", and advances and due date stay
   * blank.
   */
  readonly maintenance: JsonMap | null;

  /**
   * The props are read once, here. Passing another unit to a mounted screen changes neither the
   * header nor the list; that takes a new instance, for example through a different key.
   */
  constructor(props: Props) {
    super(props);
    this.unit = props.unit;
    this.maintenance = props.maintenance;
  }

  /**
   * The enclosing route's navigator wins over the one behind the global key. It is looked up at
   * each use and can be null, in which case openStepper pushes nothing.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /** The steppers live in the payments module, which loads on first use. */
  private openStepper(Stepper: typeof LazyPayOnlineStepper): Promise<void> {
    // The push waits for the preload, so the route is added only once the stepper's code has
    // arrived. If loading fails, the error is logged, no route is pushed and the returned promise
    // still resolves; pressing the button again calls preload once more.
    const { unit, maintenance } = this;
    return Stepper.preload().then(
      () => void this.navigator?.push({ builder: () => createElement(Stepper, { unit, maintenance }) }),
      (e: unknown) => debugPrint(e),
    );
  }

  _buildAppBarContent() {
    // Taken from the instance's own copy, not from the props, so the amounts here match the record
    // handed to the steppers.
    const m = this.maintenance;
    return (
      <Box
        sx={{
          bgcolor: '#fff',
          borderRadius: '15px',
          border: `1px solid ${cssColor(withOpacity(TwColor.primaryflat, 0.3))}`,
          boxShadow: `0 4px 12px ${cssColor(withOpacity(TwColor.primaryflat, 0.2))}`,
          mx: 2,
          p: 2,
        }}
      >
        <Typography variant="caption" color="text.secondary">
          {'Total Maintenence Dues'.toLowerCase()}
        </Typography>
        <Typography variant="h5" component="p" sx={{ fontWeight: 700 }}>
          {totalDueText(m)}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1.5, my: 1 }}>
          <Typography variant="body2">
            {'Advances : '.toLowerCase()}
            {shown(m?.advances)}
          </Typography>
          <Box sx={{ width: '1px', height: 20, bgcolor: 'divider' }} />
          <Typography variant="body2">
            {'Due Date : '.toLowerCase()}
            <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
              {shown(m?.due_date)}
            </Box>
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', borderTop: 1, borderColor: 'divider', pt: 1.5 }}>
          <TapButton
            fullWidth
            variant="contained"
            color="secondary"
            onClick={() => this.openStepper(LazyPayOnlineStepper)}
            sx={{ px: 1 }}
          >
            Pay Now
          </TapButton>
          <TapButton
            fullWidth
            variant="outlined"
            onClick={() => this.openStepper(LazyPayAlreadyStepper)}
            // Narrow sides, so "Already" fits a 320 px screen whole.
            sx={{ borderRadius: '4px', color: 'grey.800', borderColor: 'grey.700', px: 1 }}
          >
            Already Paid
          </TapButton>
        </Box>
      </Box>
    );
  }

  /**
   * The Tab elements carry no value of their own, so Tabs reports the child's position, and that
   * number stays within TABS. The panel's id and label follow the chosen index, which ties it to
   * the right tab for screen readers. The key on the list forces a fresh instance per tab, so
   * pages loaded for one dues type cannot remain under another.
   */
  override render() {
    const { tab } = this.state;
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: '100vh',
          bgcolor: cssColor(0xfff5f5f5),
        }}
      >
        <EdgeDrawer />
        <Box
          sx={{
            background: `linear-gradient(to bottom, ${cssColor(0xfffde4e4)}, ${cssColor(0xfff5f5f5)})`,
            pb: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1 }}>
            <BackButton iconSize={18} />
            <Typography component="h1" variant="h6" sx={{ ml: '10px', color: '#000' }}>
              {'Maintenence Bills'.toLowerCase()}
            </Typography>
          </Box>
          {this._buildAppBarContent()}
        </Box>
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: '#fff', borderRadius: '15px 15px 0 0' }}>
          <Tabs
            value={tab}
            onChange={(_e, value: number) => this.setState({ tab: value })}
            variant="fullWidth"
            aria-label="invoices by payment status"
            // The chosen tab in the darker red, which passes at the tabs' own size: four fit 320 px.
            sx={{
              '& .Mui-selected.Mui-selected': { color: 'primary.dark', fontWeight: 700 },
              '& .MuiTabs-indicator': { height: 2 },
            }}
          >
            {TABS.map(([label], i) => (
              <Tab
                key={label}
                label={label.toLowerCase()}
                id={`bills-tab-${i}`}
                aria-controls={`bills-panel-${i}`}
                // Four tabs share a 320 px screen: no tab claims more than its label.
                sx={{ textTransform: 'none', minWidth: 0, px: 0.5 }}
              />
            ))}
          </Tabs>
        </Box>
        {/* Only the chosen tab is built: a tab shown again starts over at its first page. */}
        <Box
          role="tabpanel"
          id={`bills-panel-${tab}`}
          aria-labelledby={`bills-tab-${tab}`}
          sx={{ flex: 1, minHeight: 360, bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}
        >
          <MaintenanceOverdue
            key={tab}
            type={TABS[tab][1]}
            billType={BILLTYPE.MAINTENANCE}
            unit={this.unit}
          />
        </Box>
      </Box>
    );
  }
}

/** The maintenance bills of a unit, with its dues record (absent when none was read). */
export function MyFlatsMaintenanceList(props: Props) {
  // No key is set, so rendering again with other props keeps the mounted instance and the values
  // its constructor took.
  return createElement(MyFlatsMaintenanceListState, props);
}
