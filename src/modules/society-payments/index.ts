import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import type { DuesPaymentProps } from './onlinepaid/PayOnlineStepper';

export {
  PayOnlineStepper,
  PayOnlineStepperState,
  type DuesPaymentProps,
} from './onlinepaid/PayOnlineStepper';
export { PayAmountPage } from './onlinepaid/PayAmountPage';
export { PayGatewayPage, PayGatewayPageState } from './onlinepaid/PayGatewayPage';
export { PayMethodPage, PayMethodPageState, type MethodHandOver } from './onlinepaid/PayMethodPage';
export { PayConfirmPage, PayConfirmPageState } from './onlinepaid/PayConfirmPage';
export { PayConfigurePage } from './onlinepaid/PayConfigurePage';
export { PayEcollectPage, PayEcollectPageState } from './onlinepaid/PayEcollectPage';
export { PaymentWebView, PaymentWebViewState } from './onlinepaid/PaymentWebView';
export { StapperBody, StepperMainWidget, StepperMainWidgetState } from './stepper/StepperMainWidget';
export {
  PaymentModeModel,
  type GatewayEntry,
  type IPaymentModeModel,
  type PayConfirmPageView,
  type PayMethodPageView,
} from './presenter/PaymentModeModel';
export { PayMethodPagePresentor } from './presenter/PayMethodPagePresentor';
export { PayConfirmPagePresentor } from './presenter/PayConfirmPagePresentor';
export { Yesbank, type MethodEntry } from './presenter/Yesbank';

/** Records a payment already made by cheque or transfer. */
export function PayAlreadyStapper(_props: DuesPaymentProps) {
  return createElement(PlaceholderScreen, {
    name: 'PayAlreadyStapper',
    feature: 'Recording a payment already made',
  });
}
