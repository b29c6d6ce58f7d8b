/*
 * Collects a report of a payment made outside the app in three steps and then hands it to the
 * processing page. Each step calls back with its part, which is written into one mutable
 * `paymentData` record before or just after the stepper moves on; the last step pushes
 * `PayAlreadyProcess` with that record. The chosen mode is also kept in `modeMap`, which tells the
 * details step what form to show.
 */
import type { ContextType } from 'react';
import { debugPrint } from '../../../core/log/debugPrint';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import type { DuesPaymentProps } from '../onlinepaid/PayOnlineStepper';
import {
  logStepTapped,
  StepperBody,
  StepperMainWidget,
  type StepperMainWidgetState,
} from '../stepper/StepperMainWidget';
import type { AmountHandOver } from '../widgets/amountForm';
import { PayAlreadyAmountPage } from './PayAlreadyAmountPage';
import type { PaymentDetails } from './PayAlreadyChequePage';
import { PayAlreadyMethodAllPage } from './PayAlreadyMethodAllPage';
import { PayAlreadyMethodPage, type OfflineMethod } from './PayAlreadyMethodPage';
import { PayAlreadyProcess } from './PayAlreadyProcess';

/**
 * Reporting a payment already made by cheque or transfer: amount and payer, the way it was paid,
 * and its details. The record lives as long as this screen, so a rejected report finds the form
 * as it was left.
 */
export class PayAlreadyStepperState extends TwState<DuesPaymentProps> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Null until the stepper widget reports its state through `onCreated`; the callbacks use `?.`
   * for that reason.
   */
  stepper: StepperMainWidgetState | null = null;
  /**
   * Changed in place and shared with the details step, so a change to it does not cause a render
   * by itself.
   */
  readonly modeMap: { payment_mode?: string } = {};
  readonly paymentData: Record<string, string | undefined> = {};
  /**
   * Read once when the instance is created; later changes of these props are not picked up.
   */
  readonly unit = this.props.unit;
  readonly maintenance = this.props.maintenance;

  override initState(): void {
    debugPrint(this.unit);
    this.paymentData.bill_type = 'maintenance_quickpay';
    this.paymentData.unit_id = textForm(this.unit?.unit_id);
  }

  private readonly onAmount = (handOver: AmountHandOver): void => {
    this.paymentData.payment_amount = handOver.payment_amount;
    this.paymentData.received_from = handOver.received_from;
    this.stepper?.next();
  };

  /**
   * With no method selected nothing happens and the step stays. Only the exact name "Cheque" gives
   * `cheque`; any other selected method becomes `cashtransfer`, the code the report carries for an
   * electronic transfer.
   */
  private readonly onMethod = (map: { data: OfflineMethod[] }): void => {
    debugPrint(map);
    const chosen = map.data.find((m) => m.selected);
    if (!chosen) return;
    this.modeMap.payment_mode = chosen.name === 'Cheque' ? 'cheque' : 'cashtransfer';
    // Renders the details step with the new mode before it is shown, since writing to `modeMap`
    // alone would leave the old form there.
    this.forceUpdate();
    this.stepper?.next();
    this.paymentData.payment_mode = this.modeMap.payment_mode;
  };

  private readonly onDetails = (details: PaymentDetails): void => {
    const record = this.paymentData;
    record.payment_date = details.payment_date;
    if (details.cheque_date != null) record.cheque_date = details.cheque_date;
    if (details.payment_instrument != null) record.payment_instrument = details.payment_instrument;
    record.bank_account = details.bank_account;
    record.transaction_reference = details.transaction_reference;
    record.file = details.file;
    // The form's own route travels along so that the pages after it can take the form out from
    // beneath themselves. It is undefined without a route context, in which case the global
    // navigator does the push.
    const formRoute = this.context?.route;
    void (this.context?.navigator ?? KestrelKeys.navKey.currentState)?.push({
      builder: () => <PayAlreadyProcess paymentData={record} formRoute={formRoute} />,
    });
  };

  override render() {
    return (
      <StepperMainWidget
        title={'Payment'.toLowerCase()}
        onStepTapped={logStepTapped}
        onCreated={(state) => (this.stepper = state)}
        steps={[
          new StepperBody({
            title: 'Already Paid'.toLowerCase(),
            subtitle: 'Notify Complex Office about your Payment'.toLowerCase(),
            content: <PayAlreadyAmountPage maintenance={this.maintenance} onNext={this.onAmount} />,
          }),
          new StepperBody({
            title: '1',
            subtitle: 'select your payment method',
            content: <PayAlreadyMethodPage onNext={this.onMethod} />,
          }),
          new StepperBody({
            title: 'Add EFT Details'.toLowerCase(),
            subtitle: 'Enter Transaction Number'.toLowerCase(),
            content: <PayAlreadyMethodAllPage modeMap={this.modeMap} onSubmit={this.onDetails} />,
          }),
        ]}
      />
    );
  }
}

/** Reporting a payment of the unit's dues already made. */
export function PayAlreadyStepper(props: DuesPaymentProps) {
  return <PayAlreadyStepperState {...props} />;
}
