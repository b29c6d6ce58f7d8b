import type { ContextType } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import type { GatewayEntry } from '../presenter/PaymentModeModel';
import {
  logStepTapped,
  StepperBody,
  StepperMainWidget,
  type StepperMainWidgetState,
} from '../stepper/StepperMainWidget';
import type { AmountHandOver } from '../widgets/amountForm';
import { PayAmountPage } from './PayAmountPage';
import { PayConfirmPage } from './PayConfirmPage';
import { PayEcollectPage } from './PayEcollectPage';
import { PayGatewayPage } from './PayGatewayPage';
import { PayMethodPage, type GatewayMap, type MethodHandOver } from './PayMethodPage';
import { paymentPageFor } from './paymentPageAddress';
import { PaymentWebView } from './PaymentWebView';

/** What both steppers are opened with: the society unit and its dues record (may be absent). */
export interface DuesPaymentProps {
  unit: JsonMap | null;
  maintenance: JsonMap | null;
}

/** Writes a hand-over entry into the record as text; an absent one leaves no entry. */
function put(record: Record<string, string>, key: string, value: unknown): void {
  if (value == null) delete record[key];
  else record[key] = textForm(value);
}

/**
 * Paying the unit's dues online: amount and payer, gateway, method and charges, then the society's
 * payment page. Everything entered lives as long as this screen; the next opening starts afresh.
 */
export class PayOnlineStepperState extends TwState<DuesPaymentProps> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  stepper: StepperMainWidgetState | null = null;
  readonly unit = this.props.unit;
  readonly maintenance = this.props.maintenance;
  readonly gatewayMap: GatewayMap = {};
  readonly paymentData: Record<string, string> = {
    soc_id: textForm(this.props.unit?.soc_id),
    unit_id: textForm(this.props.unit?.unit_id),
    source: 'APPANDROID',
  };

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private readonly onAmount = (handOver: AmountHandOver): void => {
    this.paymentData.payment_amount = handOver.payment_amount;
    this.paymentData.paid_by = handOver.received_from;
    this.stepper?.next();
  };

  private readonly onGateway = (gateway: GatewayEntry): void => {
    this.gatewayMap.gateway = gateway;
    this.stepper?.next();
  };

  private readonly onMethod = (handOver: MethodHandOver): void => {
    for (const key of ['mode', 'payment_mode', 'pay_option', 'vpa'] as const) {
      put(this.paymentData, key, handOver[key]);
    }
    if (textForm(handOver.pay_option) === 'vpa') {
      void this.navigator?.push({ builder: () => <PayEcollectPage handOver={handOver} /> });
      return;
    }
    this.stepper?.next();
  };

  /** Opens the society's payment page, built afresh from the stored sign-in each time. */
  onPaymentInitiatedSuccessFully = async (): Promise<void> => {
    // The address carries the tokens read: those of an account that signed out meanwhile open no page.
    await sessionRoad(async (road) => {
      const url = await road.after(paymentPageFor(this.paymentData));
      if (url === null) {
        debugPrint('payment page: no stored profile or token record');
        return;
      }
      if (!this.mounted) return;
      void this.navigator?.push({ builder: () => <PaymentWebView url={url} /> });
    });
  };

  override render() {
    return (
      <StepperMainWidget
        title="payment"
        onStepTapped={logStepTapped}
        onCreated={(state) => (this.stepper = state)}
        steps={[
          new StepperBody({
            content: <PayAmountPage maintenance={this.maintenance} onNext={this.onAmount} />,
          }),
          new StepperBody({ content: <PayGatewayPage unit={this.unit} onSelect={this.onGateway} /> }),
          new StepperBody({
            content: <PayMethodPage unit={this.unit} gatewayMap={this.gatewayMap} onSelect={this.onMethod} />,
          }),
          new StepperBody({
            content: (
              <PayConfirmPage
                paymentData={this.paymentData}
                gatewayMap={this.gatewayMap}
                onPay={this.onPaymentInitiatedSuccessFully}
              />
            ),
          }),
        ]}
      />
    );
  }
}

/** The online payment of a unit's dues. */
export function PayOnlineStepper(props: DuesPaymentProps) {
  return <PayOnlineStepperState {...props} />;
}
