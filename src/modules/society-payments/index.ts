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

export { PayAlreadyStapper, PayAlreadyStapperState } from './alreadypaid/PayAlreadyStapper';
export { PayAlreadyAmountPage } from './alreadypaid/PayAlreadyAmountPage';
export { PayAlreadyMethodPage, PayAlreadyMethodPageState } from './alreadypaid/PayAlreadyMethodPage';
export { PayAlreadyMethodAllPage } from './alreadypaid/PayAlreadyMethodAllPage';
export {
  PayAlreadyChequePage,
  PayAlreadyChequePageState,
  type PaymentDetails,
} from './alreadypaid/PayAlreadyChequePage';
export { PayAlreadyEFTPage, PayAlreadyEFTPageState } from './alreadypaid/PayAlreadyEFTPage';
export { PayAlreadyProccees, PayAlreadyProcceesState } from './alreadypaid/PayAlreadyProccees';
export { PaymentFailedPage, PaymentSuccessPage } from './alreadypaid/PaymentResultPages';
export {
  APaymentModel,
  OfflinePaymentModel,
  PAYMENTTYPE,
  PayAlreadyStapperPresentor,
  PaymentHandler,
  type PaymentListener,
} from './presenter/OfflinePaymentModel';
export { PayAlreadyMethodPresentor } from './presenter/PayAlreadyMethodPresentor';
export {
  PayAlreadyChequePagePresentor,
  PayAlreadyEFTPageStatePresentor,
  PaymentBankModel,
  type IPaymentBankModel,
} from './presenter/PaymentBankModel';
