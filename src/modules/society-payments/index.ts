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
export { StepperBody, StepperMainWidget, StepperMainWidgetState } from './stepper/StepperMainWidget';
export {
  PaymentModeModel,
  type GatewayEntry,
  type IPaymentModeModel,
  type PayConfirmPageView,
  type PayMethodPageView,
} from './presenter/PaymentModeModel';
export { PayMethodPagePresenter } from './presenter/PayMethodPagePresenter';
export { PayConfirmPagePresenter } from './presenter/PayConfirmPagePresenter';
export { Yesbank, type MethodEntry } from './presenter/Yesbank';

export { PayAlreadyStepper, PayAlreadyStepperState } from './alreadypaid/PayAlreadyStepper';
export { PayAlreadyAmountPage } from './alreadypaid/PayAlreadyAmountPage';
export { PayAlreadyMethodPage, PayAlreadyMethodPageState } from './alreadypaid/PayAlreadyMethodPage';
export { PayAlreadyMethodAllPage } from './alreadypaid/PayAlreadyMethodAllPage';
export {
  PayAlreadyChequePage,
  PayAlreadyChequePageState,
  type PaymentDetails,
} from './alreadypaid/PayAlreadyChequePage';
export { PayAlreadyEFTPage, PayAlreadyEFTPageState } from './alreadypaid/PayAlreadyEFTPage';
export { PayAlreadyProcess, PayAlreadyProcessState } from './alreadypaid/PayAlreadyProcess';
export { PaymentFailedPage, PaymentSuccessPage } from './alreadypaid/PaymentResultPages';
export {
  APaymentModel,
  OfflinePaymentModel,
  PAYMENTTYPE,
  PayAlreadyStepperPresenter,
  PaymentHandler,
  type PaymentListener,
} from './presenter/OfflinePaymentModel';
export { PayAlreadyMethodPresenter } from './presenter/PayAlreadyMethodPresenter';
export {
  PayAlreadyChequePagePresenter,
  PayAlreadyEFTPageStatePresenter,
  PaymentBankModel,
  type IPaymentBankModel,
} from './presenter/PaymentBankModel';
