import Box from '@mui/material/Box';
import { useRef } from 'react';
import type { Argb } from '../../../config/colors/cssColor';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { StoreOrderLimits } from '../storeRecords';
import { entryOf, type CheckoutStore } from './checkoutBlock';
import { SingleStoreDetailsWidget, type StoreBlockOperations } from './SingleStoreDetailsWidget';

export interface StoreItemWidgetProps extends StoreBlockOperations {
  storeList: CheckoutStore[] | null | undefined;
  themeColor: Argb;
  cartSummary: JsonMap | null;
  orderLimits?: Record<string, StoreOrderLimits>;
  profile: JsonMap | null;
}

/** The order summary's blocks, one per store; a store the summary lacks gets only its gap. */
export function StoreItemWidget({
  storeList,
  themeColor,
  cartSummary,
  orderLimits,
  profile,
  ...operations
}: StoreItemWidgetProps) {
  // A block is the store's own: two stores of one name keep apart. A store without an id gets a
  // key of its own, kept while the store stays.
  const freshKeys = useRef(new WeakMap<CheckoutStore, string>());
  const keyOf = (store: CheckoutStore, index: number): string => {
    if (store.company_id != null) return `store:${textForm(store.company_id)}`;
    let key = freshKeys.current.get(store);
    if (!key) {
      key = `fresh:${index}:${Math.random().toString(36).slice(2)}`;
      freshKeys.current.set(store, key);
    }
    return key;
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pb: '15px' }}>
      {(storeList ?? []).map((store, index) =>
        entryOf(cartSummary, store) ? (
          <SingleStoreDetailsWidget
            key={keyOf(store, index)}
            store={store}
            cartSummary={cartSummary}
            orderLimits={orderLimits}
            themeColor={themeColor}
            profile={profile}
            {...operations}
          />
        ) : (
          <Box key={keyOf(store, index)} />
        ),
      )}
    </Box>
  );
}
