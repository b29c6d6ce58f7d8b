/** The named value that travels with every outcome: which operation it answers. */
export interface Calling {
  callingType: string;
}

/**
 * What a bill, recharge, rent or maintenance screen hears of its requests. Only the order request
 * reports through the three `order` callbacks.
 */
export interface MobikwikView {
  success(response: unknown, named: Calling): void;
  /** The decoded failure text; for the bill payment, the decoded reply itself. */
  failure(response: unknown, named: Calling): void;
  error(text: string, named: Calling): void;
  orderSuccess(response: unknown, named: Calling): void;
  orderFailure(response: unknown, named: Calling): void;
  orderError(text: string, named: Calling): void;
}

/** The calling type of each operation, spelt as the screens compare them. */
export const CallingType = {
  viewBill: 'viewBill',
  viewPlan: 'viewRechargePlan',
  circleAndOperatorSelection: 'circleAndOperatorSelection',
  getOperatorData: 'getBillersList',
  getStateList: 'getStates',
  getDistrictList: 'getDistricts',
  getDistributorList: 'getDistributors',
  saveDataBeforePayment: 'saveBillData',
  billPayment: 'billPayment',
  getPaymentHistory: 'getPaymentHistory',
  getTransactionDetail: 'getTransactionHistory',
  getLandlordAcDetails: 'getLandlordAcDetails',
  getSocietyAcDetails: 'getSocietyAcDetails',
  createLandlordAc: 'createLandlordAccount',
  createSocietyAc: 'createSocietyAccount',
  calculatePayableAmount: 'calulateTotalRentAmount',
  calPayableMaintenanceAmt: 'calulateTotalMaintenanceAmount',
  initiateRentPayment: 'inititiateRentPayment',
  initiateSocietyPayment: 'inititiateSocietyPayment',
  updatePaymentResponse: 'paymentStatus',
  completeSocietyPayment: 'paymentStatus',
  getRentPaymentDetail: 'getPaymentHistory',
  getSocietyPayments: 'getPaymentHistory',
  userInviteAction: 'userInviteAction',
} as const;

/** A view that ignores every outcome: the dashboard loader's. */
export const silentMobikwikView: MobikwikView = {
  success: () => {},
  failure: () => {},
  error: () => {},
  orderSuccess: () => {},
  orderFailure: () => {},
  orderError: () => {},
};
