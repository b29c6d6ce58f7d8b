import { PaymentModeModel, type PayConfirmPageView } from './PaymentModeModel';

/** The presenter of the confirmation step. */
export class PayConfirmPagePresenter {
  constructor(readonly view: PayConfirmPageView) {}

  calculateAmount(amount: string, mode: string, gateway: string): Promise<void> {
    return new PaymentModeModel().getPaymentCalculation(this.view, amount, mode, gateway);
  }
}
