/*
 * Draws one store's row in the confirm sheet and keeps the payment mode picked for it. The mode is
 * seeded once from the cart summary, then lives in an instance field instead of React state, so a
 * pick redraws through forceUpdate. Changes are also reported through setPaymentMode, which keeps
 * the parent in step with the row. The wallet outranks the radios: render first settles the field
 * against walletCoversAll, and what it draws afterwards depends on that result.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { Component } from 'react';
import { cssColor, withOpacity, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { partToPay, type StorePlacingStatus } from './placingRules';

/**
 * A null mode reports that the store has no choice any more, which is different from not reporting
 * at all.
 */
export type SetPaymentMode = (args: { companyId: string; selectedPaymentMode: string | null }) => void;

export interface PaymentOptionsBottomSheetSingleStoreWidgetProps {
  store: JsonMap;
  isPlacing: boolean;
  useWallet: boolean;
  /**
   * Keyed by company id as text. A store's entry supplies both the modes on offer and the mode to
   * start from, so with null the row has no starting mode and no radios.
   */
  cartSummary: JsonMap | null;
  setPaymentMode: SetPaymentMode;
  /**
   * Keyed by company id as text, like the summary; a store absent from it draws no outcome icon.
   */
  placingStatus: Record<string, StorePlacingStatus>;
  themeColor: Argb;
  walletBalance: string | null;
  netTotal: number;
  walletCoversAll: boolean;
}

const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** One store's row of the confirm sheet: its amount, its outcome and its payment choice. */
export class PaymentOptionsBottomSheetSingleStoreWidget extends Component<PaymentOptionsBottomSheetSingleStoreWidgetProps> {
  /** The chosen mode: "cash", "online", "wallet", or null before any. */
  selectedPaymentMode: string | null = this.startMode();

  private get companyId(): string {
    return text(this.props.store.company_id);
  }

  private entry(): JsonMap | null {
    return asMap(this.props.cartSummary?.[this.companyId]);
  }

  /**
   * Runs as a field initialiser, which works because the Component constructor has already set
   * props. It is evaluated once per mount, so a later change of the summary does not move the
   * field. A store without an id gives null here instead of being looked up under an empty key.
   */
  private startMode(): string | null {
    const { cartSummary, store } = this.props;
    if (!cartSummary || store.company_id == null) return null;
    const mode = asMap(cartSummary[textForm(store.company_id)])?.selectedPaymentMode;
    return mode == null ? null : textForm(mode);
  }

  /**
   * The radio and the stored mode use different words for online: picking "payonline" stores and
   * reports "online". The field is set before forceUpdate so that the redraw sees it. A click
   * during placing is dropped, and because the RadioGroup is controlled the old selection stays.
   */
  private choose = (value: string): void => {
    if (this.props.isPlacing) return;
    this.selectedPaymentMode = value === 'payonline' ? 'online' : value;
    this.forceUpdate();
    this.props.setPaymentMode({ companyId: this.companyId, selectedPaymentMode: this.selectedPaymentMode });
  };

  private radio(value: 'cash' | 'payonline') {
    const tint = cssColor(this.props.themeColor);
    // The stored mode is mapped back to the radio's word before comparing: "online" tints
    // "payonline", while a mode such as "cod" tints neither label.
    const selected =
      (this.selectedPaymentMode === 'online' ? 'payonline' : this.selectedPaymentMode) === value;
    return (
      <FormControlLabel
        value={value}
        sx={{ flex: 1, m: 0 }}
        control={<Radio size="small" sx={{ '&.Mui-checked': { color: tint } }} />}
        label={
          <Typography
            component="span"
            variant="subtitle2"
            sx={{ letterSpacing: '1px', color: selected ? tint : 'text.primary' }}
          >
            {value}
          </Typography>
        }
      />
    );
  }

  override render() {
    const { store, placingStatus, useWallet, walletCoversAll, walletBalance, netTotal, themeColor } =
      this.props;
    // While the wallet covers the order every store pays from it.
    if (walletCoversAll) {
      // This overwrites an earlier pick without remembering it, so the row cannot return to it
      // once the wallet stops covering the order.
      this.selectedPaymentMode = 'wallet';
      this.props.setPaymentMode({ companyId: this.companyId, selectedPaymentMode: 'wallet' });
    } else if (this.selectedPaymentMode === 'wallet') {
      // Unticked, or left from an earlier opening: the store shows no choice, so it sends none.
      this.selectedPaymentMode = null;
      this.props.setPaymentMode({ companyId: this.companyId, selectedPaymentMode: null });
    }
    // Undefined until the store has a status. Of its flags, orderPlaced draws the spinner labelled
    // "placing the order", and orderPlacedSuccessfully draws the tick.
    const status = placingStatus[this.companyId];
    // Matched by substring after lowercasing: "COD, Online" becomes "cod, online", which offers
    // cash through "cod" and online through "online".
    const paymentMode = text(this.entry()?.paymentMode).toLowerCase();
    const offersCash = paymentMode.includes('cash') || paymentMode.includes('cod');
    const offersOnline = paymentMode.includes('online');
    const tint = cssColor(themeColor);
    const name = text(store.company_name);
    // Null becomes an empty string, which matches no radio but keeps the RadioGroup controlled.
    const radioValue = this.selectedPaymentMode === 'online' ? 'payonline' : (this.selectedPaymentMode ?? '');
    return (
      <Box
        data-payment-row={this.companyId}
        sx={{
          display: 'flex',
          gap: '10px',
          p: '10px',
          borderRadius: '4px',
          border: `1px solid ${cssColor(withOpacity(TwColor.primarygrocery, 0.2))}`,
        }}
      >
        {(status?.orderPlacedSuccessfully || status?.orderPlaceFailed || status?.orderPlaced) && (
          <Box sx={{ width: 24, flex: 'none', pt: '2px' }}>
            {status.orderPlacedSuccessfully && (
              <CheckCircleIcon aria-label="order placed" sx={{ fontSize: 24, color: 'success.main' }} />
            )}
            {status.orderPlaceFailed && (
              <CancelIcon aria-label="order failed" sx={{ fontSize: 24, color: 'error.main' }} />
            )}
            {status.orderPlaced && <CircularProgress size={18} aria-label="placing the order" />}
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {status?.orderPlacedSuccessfully && (
            <Typography variant="body2" sx={{ color: 'success.dark', fontWeight: 600 }}>
              Your Order has been placed
            </Typography>
          )}
          <Typography
            component="h3"
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography variant="body2">{`${text(store.item_count)} Items`}</Typography>
            <Divider orientation="vertical" flexItem />
            <Typography variant="body2">{`₹ ${text(store.grossTotal)}`}</Typography>
          </Box>
          {useWallet && !walletCoversAll && (
            <Typography variant="body2" sx={{ color: tint, fontWeight: 600 }}>
              {partToPay(this.selectedPaymentMode, store.grossTotal, walletBalance, netTotal)}
            </Typography>
          )}
          {status?.orderPlacedSuccessfully && this.entry()?.selectedPaymentMode === 'cash' && (
            <Typography variant="body2" color="text.secondary">
              Pay Cash on Delivery
            </Typography>
          )}
          {!walletCoversAll && (offersCash || offersOnline) && (
            <RadioGroup
              row
              aria-label={`payment for ${name}`}
              value={radioValue}
              onChange={(_, value) => this.choose(value)}
            >
              {offersCash && this.radio('cash')}
              {offersOnline && this.radio('payonline')}
            </RadioGroup>
          )}
        </Box>
      </Box>
    );
  }
}
