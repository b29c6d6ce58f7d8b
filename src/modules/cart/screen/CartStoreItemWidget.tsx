/*
 * Draws one tab of the cart in one of three views: a lone progress line while loading, the given
 * empty view when there are no stores, or select-all above a scrolling list of store blocks. It
 * holds no React state: stores, selection and totals come in as props, and changes go back through
 * `setSelectAllStore` and the callbacks in `block`. Each store's `company_id` finds its own
 * selection and summary lines in the shared records. Only the keys of stores without an id are
 * kept here, at module level.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { CartCopy } from '../cartCopy';
import type { StoreOrderLimits } from '../storeRecords';
import type { CartStoreEntry } from './cartRules';
import { SingleCompanyCart, type SingleCompanyCartProps } from './SingleCompanyCart';

export interface CartStoreItemWidgetProps {
  stores: CartStoreEntry[];
  userProfile: JsonMap | null;
  cardColor: Argb;
  primaryColor: Argb;
  emptyCart: ReactNode;
  orderSummary: Record<string, unknown>;
  /** Per store, the lines its summary total was worked out for. */
  summaryLines: Record<string, string>;
  companyDetails: Record<string, StoreOrderLimits>;
  /**
   * Only a value of exactly `true` ticks a block: a store missing here shows unticked, although
   * `storeEntryOf` gives such a store the status true.
   */
  storeSelection: Record<string, unknown>;
  isLoading: boolean;
  /** Something is on its way: the progress line runs. */
  isCartUpdating: boolean;
  isAllSelected: boolean;
  setSelectAllStore: (change: { status: boolean }) => void;
  /**
   * Spread last onto each block, so these would win over a prop of the same name; the `Pick`
   * limits them to callbacks the list does not set itself.
   */
  block: Pick<
    SingleCompanyCartProps,
    | 'cartUpdatingStatus'
    | 'removeStoreFromLocalCart'
    | 'updateOrderSummaryData'
    | 'saveRefused'
    | 'stepWaiting'
    | 'stepDropped'
    | 'updateStoreSelectStatus'
  >;
}

let uniqueKey = 0;
/**
 * Keyed by the entry object itself: a rebuilt entry for the same store gets a new key, so its
 * block starts afresh. Entries no longer in use can be collected.
 */
const keys = new WeakMap<CartStoreEntry, string>();

/** A block keeps its state while stores before it come and go, and while its lines change. */
function blockKey(store: CartStoreEntry): string {
  // "Green Basket" with id "12" gives "Green Basket12"; a changed name therefore remounts the
  // block and loses whether it was open.
  if (store.company_name != null && store.company_id)
    return `${String(store.company_name)}${store.company_id}`;
  if (store.company_id) return `store-id-${store.company_id}`;
  let key = keys.get(store);
  if (!key) keys.set(store, (key = `store-${++uniqueKey}`));
  return key;
}

/**
 * At rest the line stays in place, white and 3px high, so the content below does not jump when an
 * update starts or ends.
 */
function ProgressLine({ running, color }: { running: boolean; color: Argb }) {
  return (
    <LinearProgress
      aria-hidden
      variant={running ? 'indeterminate' : 'determinate'}
      value={0}
      sx={{
        height: '3px',
        bgcolor: running ? cssColor(color) + '33' : 'common.white',
        '& .MuiLinearProgress-bar': { bgcolor: running ? cssColor(color) : 'common.white' },
      }}
    />
  );
}

/** One tab of the cart: select-all, a block per store, and the safety note. */
export function CartStoreItemWidget(props: CartStoreItemWidgetProps) {
  const { stores, cardColor } = props;
  // Loading is tested before the empty list, so a cart still being fetched is not shown as empty.
  if (props.isLoading) return <ProgressLine running color={cardColor} />;
  if (stores.length === 0) return <>{props.emptyCart}</>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <ProgressLine running={props.isCartUpdating} color={cardColor} />
      <FormControlLabel
        sx={{ px: '8px' }}
        control={
          <Checkbox
            checked={props.isAllSelected}
            onChange={(_e, checked) => props.setSelectAllStore({ status: checked })}
            sx={{ color: cssColor(cardColor), '&.Mui-checked': { color: cssColor(cardColor) } }}
          />
        }
        label={'Select All'.toLowerCase()}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {stores.map((store) => (
          <SingleCompanyCart
            key={blockKey(store)}
            store={store}
            userProfile={props.userProfile}
            orderSummary={props.orderSummary}
            summaryLines={props.summaryLines[store.company_id]}
            companyDetails={props.companyDetails}
            selected={props.storeSelection[store.company_id] === true}
            removing={CartCopy.removing(store.company_id)}
            primaryColor={props.primaryColor}
            cardColor={cardColor}
            {...props.block}
          />
        ))}
        <Box data-safety-note="" sx={{ bgcolor: cssColor(TwColor.red), p: '8px', textAlign: 'center' }}>
          <Typography sx={{ color: 'common.white', fontSize: '12px' }}>
            {'Shops follows all the Covid safety norms and regular sanitization.'.toLowerCase()}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
