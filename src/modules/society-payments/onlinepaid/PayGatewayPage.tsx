/*
 * Loads the payment modes of the unit and lists the gateways found, handing the tapped one to the
 * parent. A load checks the connection, shows the loader and then sends the request; the presenter
 * answers by calling one of the payment mode callbacks. The error view's retry runs the same
 * sequence again.
 */
import Box from '@mui/material/Box';
import type { JsonMap } from '../../../core/utils/records';
import { TwState } from '../../../toolkit/TwState';
import { TwNoData } from '../../../ui/widgets/TwNoData';
import type { GatewayEntry, PayMethodPageView } from '../presenter/PaymentModeModel';
import type { MethodEntry } from '../presenter/Yesbank';
import { PayMethodPagePresenter } from '../presenter/PayMethodPagePresenter';
import {
  checkConnection,
  failedState,
  MODES_FAILED,
  OptionCard,
  StepErrorView,
  StepHeading,
  type StepErrorState,
} from '../widgets/paymentParts';
import { stepLoader } from '../widgets/stepLoader';

export const NOT_CONFIGURED =
  'payment method has not been configured. please contact the society office to activate payment gateway.';

interface Props {
  unit: JsonMap | null;
  onSelect: (gateway: GatewayEntry) => void;
}

interface State extends StepErrorState {
  gateways: GatewayEntry[];
  loading: boolean;
}

/** Step 2 of the online payment: the society's gateways; a tap picks one at once. */
export class PayGatewayPageState extends TwState<Props, State> implements PayMethodPageView {
  override state: State = {
    gateways: [],
    hasError: false,
    errorType: null,
    errorMessage: null,
    loading: true,
  };
  presenter: PayMethodPagePresenter | null = null;

  override initState(): void {
    void this._loadPaymentGateways();
  }

  _loadPaymentGateways = async (): Promise<void> => {
    // Nothing is requested without a connection. The later steps never clear hasError, so a retry
    // relies on checkConnection to reset it through this setter.
    if (!(await checkConnection((s) => this.setState(s)))) return;
    this.setState({ loading: true });
    this.selectPaymentGateway();
  };

  selectPaymentGateway(): void {
    this.presenter = new PayMethodPagePresenter(this);
    void this.presenter.getModesOfUnit(this.props.unit);
  }

  /**
   * The methods are ignored here, since the next step takes them from a modes request of its own.
   */
  onSuccessPaymentMode(gateways: GatewayEntry[], _methods: MethodEntry[]): void {
    this.setState({ loading: false, gateways });
  }

  // Never the not-configured text: the society's modes are unknown, and try again asks for them.
  onFailedPaymentMode(_text: string): void {
    this.setState({ loading: false, ...failedState(MODES_FAILED) });
  }

  onErrorPaymentMode(_text: string): void {
    this.setState({ loading: false, ...failedState(MODES_FAILED) });
  }

  override render() {
    const { hasError, errorMessage, errorType, loading, gateways } = this.state;
    if (hasError) {
      return <StepErrorView message={errorMessage} type={errorType} onRetry={this._loadPaymentGateways} />;
    }
    // Must come before the empty check: the list starts out empty, and the not-configured message
    // would otherwise show while the request is still running.
    if (loading) return stepLoader(213);
    // Failures have already left through hasError, so an empty list here means that a successful
    // reply named no gateway.
    if (gateways.length === 0) return <TwNoData message={NOT_CONFIGURED} />;
    // The index in the key keeps it unique even if two entries carry the same gateway code.
    return (
      <Box>
        <StepHeading>select your payment gateway</StepHeading>
        {gateways.map((gateway, i) => (
          <OptionCard
            key={`${gateway.gateway}-${i}`}
            img={gateway.img}
            name={gateway.name}
            selected={gateway.selected}
            onTap={() => this.props.onSelect(gateway)}
          />
        ))}
      </Box>
    );
  }
}

export function PayGatewayPage(props: Props) {
  return <PayGatewayPageState {...props} />;
}
