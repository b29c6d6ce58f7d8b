// The bill and rent payment module. Its screens load with their own chunks (see `lazy.ts`).
export {
  LazyElectricityBillersList as ElectricityBillersList,
  LazyTesselpayTransactions as TesselpayTransactions,
  LazyUtilityPaymentList as UtilityPaymentList,
} from './lazy';
export { PaymentNotificationActionDelegate } from './home/PaymentNotificationActionDelegate';
export { MobikwikPresenter } from './presenter/MobikwikPresenter';
export type { MobikwikView, Calling } from './presenter/MobikwikView';
