/*
 * Lists the payment methods of the gateway chosen earlier and hands the tapped one on. It asks for
 * the unit's modes again and looks the chosen gateway up in the new reply, so a gateway withdrawn
 * in the meantime offers nothing. The connection check, loader and request run in that order, for
 * the first load as well as for the retry.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../core/utils/records';
import { TwState } from '../../../toolkit/TwState';
import type { GatewayEntry, PayMethodPageView } from '../presenter/PaymentModeModel';
import { PayMethodPagePresenter } from '../presenter/PayMethodPagePresenter';
import type { MethodEntry } from '../presenter/Yesbank';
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

export const NO_ONLINE_OPTION =
  'Presently your complex has no online payment option available. Kindly get in touch with your complex office to make your payment.';

/** What the method step hands on for the tapped method. */
export interface MethodHandOver {
  /**
   * The method's short code, such as "NB" for net banking; the charges request and the payment
   * address both carry it.
   */
  mode: unknown;
  pay_option: unknown;
  vpa: unknown;
  value: unknown;
  /**
   * Holds the code of the gateway, such as "yespg", and not that of the method.
   */
  payment_mode: unknown;
  extra_data: unknown;
}

/** The stepper's map whose "gateway" is the gateway chosen in step 2. */
export interface GatewayMap {
  /**
   * Optional, so readers go through ?. and must cope with no gateway having been chosen.
   */
  gateway?: GatewayEntry;
}

interface Props {
  unit: JsonMap | null;
  gatewayMap: GatewayMap;
  onSelect: (handOver: MethodHandOver) => void;
}

interface State extends StepErrorState {
  methods: MethodEntry[];
  loading: boolean;
}

/** Step 3 of the online payment: the chosen gateway's methods, from a fresh modes request. */
export class PayMethodPageState extends TwState<Props, State> implements PayMethodPageView {
  override state: State = {
    methods: [],
    hasError: false,
    errorType: null,
    errorMessage: null,
    loading: true,
  };
  presenter: PayMethodPagePresenter | null = null;

  override initState(): void {
    void this._loadPaymentMethodPage();
  }

  _loadPaymentMethodPage = async (): Promise<void> => {
    // Offline, the load ends here with the connection error shown and no request sent.
    if (!(await checkConnection((s) => this.setState(s)))) return;
    this.setState({ loading: true });
    this.selectPaymentMethod();
  };

  selectPaymentMethod(): void {
    this.presenter = new PayMethodPagePresenter(this);
    void this.presenter.getModesOfUnit(this.props.unit);
  }

  onSuccessPaymentMode(gateways: GatewayEntry[], _methods: MethodEntry[]): void {
    const chosen = this.props.gatewayMap.gateway?.gateway;
    // Compared by code and not by object, because the new reply brings new gateway entries.
    const match = gateways.find((g) => g.gateway === chosen);
    // Slots of all_ can be null and are dropped here. A gateway missing from the reply gives an
    // empty list, which leads to the no-option text and not to the error view.
    const methods = (match?.all_ ?? []).filter((m): m is MethodEntry => m != null);
    this.setState({ loading: false, methods });
  }

  // Never the not-configured text: the society's modes are unknown, and try again asks for them.
  onFailedPaymentMode(_text: string): void {
    this.setState({ loading: false, ...failedState(MODES_FAILED) });
  }

  onErrorPaymentMode(_text: string): void {
    this.setState({ loading: false, ...failedState(MODES_FAILED) });
  }

  _paymentClicked(tapped: MethodEntry): void {
    // Tapped is compared by identity, which works because each card's handler holds the very
    // object in the current list. The entries are copied, so the old state is left unchanged and
    // any earlier selection is cleared.
    const methods = this.state.methods.map((m) => ({ ...m, selected: m === tapped }));
    this.setState({ methods });
    // Runs on every tap without a further button, so choosing a method hands it on at once.
    this.props.onSelect({
      mode: tapped.hivedesk_key,
      pay_option: tapped.key,
      vpa: tapped.vpa,
      value: tapped.value,
      payment_mode: this.props.gatewayMap.gateway?.gateway,
      extra_data: tapped.extra_data,
    });
  }

  private content() {
    const { loading, methods } = this.state;
    // Only the content is replaced while loading; the heading stays in place above it.
    if (loading) return stepLoader(214);
    if (methods.length === 0) {
      return (
        <Typography align="center" sx={{ py: 4, px: 1 }}>
          {NO_ONLINE_OPTION}
        </Typography>
      );
    }
    return methods.map((method, i) => (
      <OptionCard
        key={`${method.hivedesk_key}-${i}`}
        img={method.img}
        name={method.name}
        selected={method.selected}
        onTap={() => this._paymentClicked(method)}
      />
    ));
  }

  override render() {
    const { hasError, errorMessage, errorType } = this.state;
    if (hasError) {
      return <StepErrorView message={errorMessage} type={errorType} onRetry={this._loadPaymentMethodPage} />;
    }
    return (
      <Box>
        <StepHeading>select your payment method</StepHeading>
        {this.content()}
      </Box>
    );
  }
}

export function PayMethodPage(props: Props) {
  return <PayMethodPageState {...props} />;
}
