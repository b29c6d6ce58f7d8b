import { PaymentModeModel, type PayMethodPageView } from './PaymentModeModel';

/** The presenter of the gateway and method steps. */
export class PayMethodPagePresentor {
  constructor(readonly view: PayMethodPageView) {}

  getOnlinePaymentModes(socId: string, unitId: string): Promise<void> {
    return new PaymentModeModel().getOnlinePaymentOption(socId, unitId, this.view);
  }
}
