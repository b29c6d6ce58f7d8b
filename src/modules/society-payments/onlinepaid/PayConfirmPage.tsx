/*
 * Asks for the charges of the chosen amount, mode and gateway, shows them, and starts the payment
 * on "Pay". The first load, the retry and "Pay" all enter through _loadPaymentDetailsPage, which
 * checks the connection before doing either job. The presenter answers through the calculation
 * callbacks, and these set the state that render reads in a fixed order: error, loader, charges.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { IconFont, RUPEE } from '../../../ui/widgets/IconFont';
import type { PayConfirmPageView } from '../presenter/PaymentModeModel';
import { PayConfirmPagePresenter } from '../presenter/PayConfirmPagePresenter';
import {
  checkConnection,
  failedState,
  StepErrorView,
  StepHeading,
  type StepErrorState,
} from '../widgets/paymentParts';
import { stepLoader } from '../widgets/stepLoader';
import type { GatewayMap } from './PayMethodPage';

/**
 * Shown for a refused and for a broken charges request alike; the text the presenter passes to the
 * callbacks is not used.
 */
export const CHARGES_FAILED = 'an error occurred. please try again.';

interface Props {
  paymentData: Record<string, string>;
  gatewayMap: GatewayMap;
  /** Returns the work of opening the payment page. */
  onPay: (empty: Record<string, never>) => Promise<void> | void;
}

interface State extends StepErrorState {
  loading: boolean;
  /**
   * Null until a request succeeds and again after one fails. "Pay" is drawn only with charges
   * present, so it cannot be tapped before they are known.
   */
  charges: JsonMap | null;
}

/**
 * The value goes through textForm unconditionally, so a charge missing from the reply shows as the
 * text "null" and not as a blank.
 */
function Row({ label, value, small = false }: { label: string; value: unknown; small?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: small ? 13 : 15, color: 'grey.800' }}>{label.toLowerCase()}</Typography>
      <Typography sx={{ fontSize: small ? 13 : 15, fontWeight: small ? 400 : 700 }}>
        {textForm(value)}
      </Typography>
    </Box>
  );
}

/** Step 4 of the online payment: the gateway's charges, and "Pay". */
export class PayConfirmPageState extends TwState<Props, State> implements PayConfirmPageView {
  override state: State = {
    loading: true,
    charges: null,
    hasError: false,
    errorType: null,
    errorMessage: null,
  };
  presenter: PayConfirmPagePresenter | null = null;

  override initState(): void {
    void this._loadPaymentDetailsPage();
  }

  /** "pay" starts the payment once the connection is there; otherwise the charges are asked for. */
  _loadPaymentDetailsPage = async (tag?: 'pay'): Promise<void> => {
    // Offline, the call ends here with the connection error on screen, also for "Pay". Nothing
    // below clears hasError, so the reset on a retry has to come from checkConnection through this
    // setter.
    if (!(await checkConnection((s) => this.setState(s)))) return;
    if (tag === 'pay') await this.props.onPay({});
    else this.paymentDetail();
  };

  paymentDetail(): void {
    // Raised before the request so that a retry shows the loader until one of the callbacks lowers
    // it.
    this.setState({ loading: true });
    this.presenter = new PayConfirmPagePresenter(this);
    const { paymentData, gatewayMap } = this.props;
    // For an amount of 1500.5, net banking and Yesbank the three arguments are "1500.5", "NB" and
    // "yespg".
    void this.presenter.calculateAmount(
      textForm(paymentData.payment_amount),
      textForm(paymentData.mode),
      textForm(gatewayMap.gateway?.gateway),
    );
  }

  onSuccessCalculation(charges: JsonMap): void {
    this.setState({ loading: false, charges });
  }

  onFailedCalculation(_text: string): void {
    this.showChargesFailed();
  }

  onErrorCalculation(_text: string): void {
    this.showChargesFailed();
  }

  private showChargesFailed(): void {
    this.setState({ loading: false, charges: null, ...failedState(CHARGES_FAILED) });
  }

  override render() {
    const { hasError, errorMessage, errorType, loading, charges } = this.state;
    if (hasError) {
      // The retry is wrapped so that no argument of onRetry can arrive as the tag. After a failed
      // "Pay" it therefore asks for the charges again and does not pay.
      return (
        <StepErrorView
          message={errorMessage}
          type={errorType}
          onRetry={() => this._loadPaymentDetailsPage()}
        />
      );
    }
    // The second test also narrows the type: below this line charges is not null.
    if (loading || !charges) return stepLoader(215);
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <StepHeading>confirm your payment details</StepHeading>
        <Row label="Amount to be paid :" value={charges.base_amount} />
        <Row label="Convenience Charges + GST :" value={charges.convenience_charge} small />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 2,
            mt: 2,
            mb: 3,
          }}
        >
          <Typography sx={{ fontSize: 16, color: 'grey.800' }}>{'Total Payable :'.toLowerCase()}</Typography>
          <Typography
            sx={{
              fontSize: 24,
              fontWeight: 700,
              color: cssColor(TwColor.primaryflat),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <IconFont codePoint={RUPEE} size={22} />
            {textForm(charges.payable_amount)}
          </Typography>
        </Box>
        <TapButton
          variant="contained"
          onClick={() => this._loadPaymentDetailsPage('pay')}
          sx={{
            bgcolor: cssColor(TwColor.primaryflat),
            color: '#fff',
            '&:hover': { bgcolor: cssColor(TwColor.primaryflat) },
          }}
        >
          Pay
        </TapButton>
        <Typography sx={{ mt: 2, fontSize: 13 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {'Note : '.toLowerCase()}
          </Box>
          {'You will be redirected to payment gateway'.toLowerCase()}
        </Typography>
      </Box>
    );
  }
}

export function PayConfirmPage(props: Props) {
  return <PayConfirmPageState {...props} />;
}
