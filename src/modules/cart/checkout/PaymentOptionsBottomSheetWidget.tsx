import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Argb } from '../../../config/colors/cssColor';
import type { JsonMap } from '../../../core/utils/records';
import { RouteShape } from '../../../toolkit/navigator';
import { comingSoonText, PLACEHOLDER_NOTE } from '../../../ui/widgets/PlaceholderScreen';
import type { CheckoutStore } from './checkoutBlock';
import type { PromoOffer } from './orderSummaryRules';

export interface PaymentOptionsBottomSheetWidgetProps {
  cartSummary: JsonMap;
  storeList: CheckoutStore[];
  themeColor: Argb;
  appliedPromo: PromoOffer | null;
  netTotal: number;
}

/** The confirm-order sheet. */
export function PaymentOptionsBottomSheetWidget({ storeList }: PaymentOptionsBottomSheetWidgetProps) {
  return (
    <Box
      sx={{ p: 3, bgcolor: 'common.white', textAlign: 'center' }}
      data-placeholder="PaymentOptionsBottomSheetWidget"
      data-placeholder-detail={`Stores ${storeList.map((s) => String(s.company_id)).join(',')}`}
    >
      <RouteShape radius={20} />
      <Typography component="h2" variant="h6">
        Confirm Your Order
      </Typography>
      <Typography>{comingSoonText('Placing orders')}</Typography>
      <Typography variant="body2" color="text.secondary">
        {PLACEHOLDER_NOTE}
      </Typography>
    </Box>
  );
}
