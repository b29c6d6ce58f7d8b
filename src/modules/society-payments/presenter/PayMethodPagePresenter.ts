import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { PaymentModeModel, type PayMethodPageView } from './PaymentModeModel';

/** The presenter of the gateway and method steps. */
export class PayMethodPagePresenter {
  constructor(readonly view: PayMethodPageView) {}

  getOnlinePaymentModes(socId: string, unitId: string): Promise<void> {
    return new PaymentModeModel().getOnlinePaymentOption(socId, unitId, this.view);
  }

  /** The modes of the unit's society, asked for with the text forms of the unit's ids. */
  getModesOfUnit(unit: JsonMap | null): Promise<void> {
    return this.getOnlinePaymentModes(textForm(unit?.soc_id), textForm(unit?.unit_id));
  }
}
