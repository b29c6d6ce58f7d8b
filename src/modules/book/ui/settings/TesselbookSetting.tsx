/*
 * Draws the settings list and opens a page for the tapped row. The rows are rebuilt on each render
 * around the currency symbol held in state, which is read from storage once at start and again
 * after a pushed page closes. A row is tied to its page only by position: the index used while
 * drawing the list is the index looked up in a second, parallel list. Rows marked as not enabled
 * are drawn dimmed and without a button, so their taps go nowhere.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import PhonelinkLockIcon from '@mui/icons-material/PhonelinkLock';
import TodayIcon from '@mui/icons-material/Today';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { RouteContext, type RouteScope } from '../../../../toolkit/navigator';
import { TapButtonBase } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import type { Account } from '../../entity/Account';
import { PageHeader } from '../common_widgets/PageHeader';
import { CurrencyDialog } from './CurrencyDialog';
import { DeletedTransactions } from './DeletedTransactions';
import { SettingPermission } from './SettingPermission';

/**
 * `selected` is the caption at the right edge and may be empty. `enabled` decides whether the row
 * is a button or a plain, dimmed box.
 */
interface Row {
  id: string;
  title: string;
  subtitle: string;
  selected: string;
  icon: ReactNode;
  enabled: boolean;
}

const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
/**
 * The start of each row's animation is held back by its index times this value: the first row
 * starts at once, the fifth after 4 * 120 = 480 ms.
 */
const ROW_DELAY_MS = 120;

/** "₹ rupee" or "$ dollar". */
export const displaySelectedValue = (symbol: string) => `${symbol}${symbol === '$' ? ' dollar' : ' rupee'}`;

/** The book's settings: currency, the display formats (not offered), deleted transactions, permissions. */
export class TesselbookSetting extends TwState<{ selfAccount: Account }, { symbol: string | null }> {
  static override contextType = RouteContext;
  /**
   * `declare` only types the context. A real field here could overwrite the value that React
   * assigns to the instance.
   */
  declare context: RouteScope | null;

  /**
   * Null means no symbol has been read yet; the currency row then shows the fixed text "₹ Rupee".
   */
  override state = { symbol: null as string | null };

  override initState(): void {
    // Not awaited, so the list can be drawn before the symbol arrives; the later setState redraws
    // it.
    void this.getSelectedCurrencyDetail();
  }

  async getSelectedCurrencyDetail(): Promise<void> {
    const symbol = await SsoStorage.getCurrency();
    this.setState({ symbol });
  }

  /**
   * The order here must match getPageCall, since a row's index picks its page. The ids play no
   * part in that: they serve as React keys, and "003" sits at index 1.
   */
  private _rows(): Row[] {
    return [
      {
        id: '001',
        title: 'Currency',
        subtitle: 'select the currency to your transaction',
        selected: this.state.symbol === null ? '₹ Rupee' : displaySelectedValue(this.state.symbol),
        icon: <AttachMoneyIcon />,
        enabled: true,
      },
      {
        id: '003',
        title: 'Display Time Format',
        subtitle: 'view/change a time display format',
        selected: 'HH:MM:SS',
        icon: <AccessTimeIcon />,
        enabled: false,
      },
      {
        id: '004',
        title: 'Display Date Format',
        subtitle: 'view/change a date display format',
        selected: 'DD:MMM:YYYY',
        icon: <TodayIcon />,
        enabled: false,
      },
      {
        id: '005',
        title: 'Deleted Transaction',
        subtitle: 'view, restore all deleted transaction entry',
        selected: '50 transactions',
        icon: <DeleteOutlineOutlinedIcon />,
        enabled: true,
      },
      {
        id: '006',
        title: 'Permission',
        subtitle: 'need device permission to access the features',
        selected: '',
        icon: <PhonelinkLockIcon />,
        enabled: true,
      },
    ];
  }

  /**
   * Holds one entry for each row, in the same order: 0 currency, 3 deleted transactions, 4
   * permission. The nulls at 1 and 2 keep the later pages aligned with their rows, so a row added
   * or removed in _rows needs the same change here.
   */
  getPageCall(): (ReactElement | null)[] {
    return [
      <CurrencyDialog />,
      null,
      null,
      <DeletedTransactions selfAccount={this.props.selfAccount} />,
      <SettingPermission />,
    ];
  }

  /** Opens the row's page; the stored symbol is read again when it closes. */
  openCurrencyPage = async (position: number): Promise<void> => {
    const page = this.getPageCall()[position];
    const navigator = this.context?.navigator;
    // Covers a null entry, a position beyond the list and a missing route context; in these cases
    // nothing is pushed and storage is not read again.
    if (!page || !navigator) return;
    await navigator.push({ builder: () => page, transition: 'slideFromRight' });
    // Runs after whichever page was opened, not just the currency page. It has to follow the
    // awaited push, or it would read the symbol from before the user's choice.
    await this.getSelectedCurrencyDetail();
  };

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <PageHeader
          elevation={1}
          backgroundColor="#ffffff"
          title={
            <Typography variant="h6" component="h1">
              Settings
            </Typography>
          }
        />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {this._rows().map((row, i) => (
            <Box
              key={row.id}
              sx={{
                animation: `${grow} 1200ms ease both`,
                animationDelay: `${i * ROW_DELAY_MS}ms`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              {i > 0 && <Divider sx={{ mx: '15px', borderColor: 'rgba(158,158,158,0.2)' }} />}
              <SettingRow row={row} onOpen={() => this.openCurrencyPage(i)} />
            </Box>
          ))}
        </Box>
      </Box>
    );
  }
}

/**
 * Title and subtitle are lower-cased only here, for display, while the caption keeps its case:
 * "Currency" shows as "currency", but "HH:MM:SS" stays as it is.
 */
function SettingRow({ row, onOpen }: { row: Row; onOpen: () => Promise<void> }) {
  const content = (
    <>
      <Box sx={{ color: 'action.active', display: 'flex' }}>{row.icon}</Box>
      <Box sx={{ flex: 1, ml: '6px', textAlign: 'left' }}>
        <Typography
          variant="h6"
          component="span"
          sx={{ fontWeight: 600, letterSpacing: '1.2px', display: 'block' }}
        >
          {row.title.toLowerCase()}
        </Typography>
        <Typography
          variant="body2"
          component="span"
          sx={{ fontWeight: 500, letterSpacing: '1.2px', display: 'block' }}
        >
          {row.subtitle.toLowerCase()}
        </Typography>
      </Box>
      <Typography variant="caption" component="span">
        {row.selected}
      </Typography>
      <ChevronRightIcon sx={{ fontSize: 18, color: 'grey.500' }} />
    </>
  );
  const sx = { width: '100%', justifyContent: 'flex-start', gap: '12px', p: '14px 16px' } as const;
  // This branch never uses onOpen, so a tap cannot reach the page lookup. The data attribute marks
  // the row for lookups from outside, as the tests do.
  if (!row.enabled) {
    return (
      <Box
        aria-disabled="true"
        data-disabled-row=""
        sx={{ ...sx, display: 'flex', alignItems: 'center', opacity: 0.3 }}
      >
        {content}
      </Box>
    );
  }
  return (
    <TapButtonBase onClick={onOpen} sx={sx}>
      {content}
    </TapButtonBase>
  );
}
