import { PaymentModeModel } from './PaymentModeModel';

/** What the already-paid method step hears of the member's payment modes. */
export interface PayAlreadyMethodView {
  onSuccessPaymentMode(unused: null, modes: string[]): void;
  onFailedPaymentMode(text: string): void;
  onErrorPaymentMode(text: string): void;
}

/** The presenter of the already-paid method step. */
export class PayAlreadyMethodPresenter {
  constructor(readonly view: PayAlreadyMethodView) {}

  getPaymentMethodsForMember(): Promise<void> {
    const v = this.view;
    return new PaymentModeModel().getPaymentModeMember(
      (unused, modes) => v.onSuccessPaymentMode(unused, modes),
      (text) => v.onFailedPaymentMode(text),
      (text) => v.onErrorPaymentMode(text),
    );
  }
}
