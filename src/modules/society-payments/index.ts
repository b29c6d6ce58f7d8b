import { createElement } from 'react';
import type { JsonMap } from '../../core/utils/records';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

/** What both steppers are opened with: the society unit and its dues record (may be absent). */
export interface DuesPaymentProps {
  unit: JsonMap | null;
  maintenance: JsonMap | null;
}

/** Pays the unit's dues online through the society's payment page. */
export function PayOnlineStepper(_props: DuesPaymentProps) {
  return createElement(PlaceholderScreen, { name: 'PayOnlineStepper', feature: 'Online dues payment' });
}

/** Records a payment already made by cheque or transfer. */
export function PayAlreadyStapper(_props: DuesPaymentProps) {
  return createElement(PlaceholderScreen, {
    name: 'PayAlreadyStapper',
    feature: 'Recording a payment already made',
  });
}
