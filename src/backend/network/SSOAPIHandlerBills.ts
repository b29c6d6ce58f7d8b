import { Environment } from '../../config/environment/Environment';
import type { ParamMap } from '../../core/network/BaseNetwork';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import {
  component as v,
  getAt as getAnyAt,
  getUnencodedAt as getUnencodedAnyAt,
  personal,
  postAt as postAnyAt,
  postUnencodedAt as postUnencodedAnyAt,
  prepareRequest as prepareAnyRequest,
  type Text,
} from './prepareRequest';

// Bills, recharges and transfers carry consumer and mobile numbers, cards, bank accounts and UPI
// ids: their log lines keep only the outline.
const getAt = personal(getAnyAt);
const getUnencodedAt = personal(getUnencodedAnyAt);
const postAt = personal(postAnyAt);
const postUnencodedAt = personal(postUnencodedAnyAt);
const prepareRequest = personal(prepareAnyRequest);

const ops = (path: string) => `${Environment.config.hivedeskOperatorsUrl}${path}`;
const partner = (path: string) => `${Environment.config.billPartnerApiUrl}${path}`;

/**
 * A GET whose path carries the query. Caller values in it are encoded one by one (see `component`),
 * so the address is marked as encoded and goes out exactly as built; the map is not sent.
 */
const getBuilt = (handler: NetworkHandler, url: string): Network => getUnencodedAt(handler, url, null);

/** The partner's GET: a full URL with no query of its own. */
const partnerGet = (handler: NetworkHandler, url: string): Network =>
  prepareRequest(handler, (n) => n.getBillPartnerRequest(url), { noEncode: true });

/**
 * The bill, recharge, rent and maintenance payment requests that belong to `SSOAPIHandler`.
 * Each is prepared only; the caller sends it with `execute`.
 */
export const SSOAPIHandlerBills = {
  // ---- bill payments and recharges ----
  /** An empty search text asks for the whole category. */
  getOperatorData(handler: NetworkHandler, searchText: Text, category: Text): Network {
    return getBuilt(handler, ops(`operators/${v(category)}/${v(searchText)}`));
  },

  getTransactionDetail(handler: NetworkHandler, map: ParamMap): Network {
    return getAt(handler, ops('utilitybills/getTxnDetails'), map);
  },

  getPaymentHistory(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, ops('listutilitybillstxns'), map);
  },

  showRecentRecharge(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, ops('utilitybills/getRecentRecharges'), map);
  },

  saveDataBeforePayment(handler: NetworkHandler, map: ParamMap): Network {
    return postUnencodedAt(handler, ops('utilitybills/createOrder'), map);
  },

  payBill(handler: NetworkHandler): Network {
    return postAt(handler, ops('utilitybills/pay'), {});
  },

  billPayment(handler: NetworkHandler, map: ParamMap): Network {
    return postUnencodedAt(handler, Environment.config.payBill, map);
  },

  // The three lookup lists write an empty text for a missing value.
  getDistributorList(handler: NetworkHandler, map: ParamMap): Network {
    const path = `hpclAdditionalParams/distributor/${v(map.searchTerm, '')}?state=${v(map.state, '')}&district=${v(map.district, '')}`;
    return getBuilt(handler, ops(path));
  },

  getStateList(handler: NetworkHandler, map: ParamMap): Network {
    return getBuilt(handler, ops(`hpclAdditionalParams/state/${v(map.searchTerm, '')}`));
  },

  getDistrictList(handler: NetworkHandler, map: ParamMap): Network {
    const path = `hpclAdditionalParams/district/${v(map.searchTerm, '')}?state=${v(map.state, '')}`;
    return getBuilt(handler, ops(path));
  },

  viewPlan(handler: NetworkHandler, map: ParamMap): Network {
    return partnerGet(handler, partner(`recharge/v1/rechargePlansAPI/${v(map.op)}/${v(map.cir)}`));
  },

  circleAndOperatorSelection(handler: NetworkHandler, map: ParamMap): Network {
    return partnerGet(handler, partner(`recharge/infobip/getconnectiondetails?cn=${v(map.cn)}`));
  },

  viewBill(handler: NetworkHandler, map: ParamMap): Network {
    return prepareRequest(handler, (n) => n.postViewBillRequest(JSON.stringify(map)));
  },

  // ---- rent and maintenance payments ----
  calPayableMaintenanceAmt(handler: NetworkHandler, map: ParamMap): Network {
    const query = `amount=${v(map.amount)}&user_id=${v(map.user_id)}`;
    return getBuilt(handler, ops(`calculateTotalSocietyPaymentAmount?${query}`));
  },

  calculatePayableAmount(handler: NetworkHandler, map: ParamMap): Network {
    const query = `amount=${v(map.amount)}&user_id=${v(map.user_id)}`;
    return getBuilt(handler, ops(`calculateTotalRentPaymentAmount?${query}`));
  },

  getSocietyPayments(handler: NetworkHandler, map: ParamMap): Network {
    return getBuilt(handler, ops(`getSocietyPayments?user_id=${v(map.user_id)}&search=${v(map.search)}`));
  },

  getRentPaymentDetail(handler: NetworkHandler, map: ParamMap): Network {
    return getBuilt(handler, ops(`getRentPayments?user_id=${v(map.user_id)}&search=${v(map.search)}`));
  },

  getSocietyAcDetails(handler: NetworkHandler, map: ParamMap): Network {
    return getBuilt(handler, ops(`getSocietyAccount?user_id=${v(map.user_id)}&email=${v(map.email)}`));
  },

  getLandlordAcDetails(handler: NetworkHandler, map: ParamMap): Network {
    return getBuilt(handler, ops(`getLandlordAccount?user_id=${v(map.user_id)}&email=${v(map.email)}`));
  },

  createSocietyAc(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, ops('addSocietyAccount'), map);
  },

  createLandlordAc(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, ops('addLandlordAccount'), map);
  },

  initiateSocietyPayment(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, ops('initiateSocietyPayment'), map);
  },

  completeSocietyPayment(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, ops('completeSocietyPayment'), map);
  },

  initiateRentPayment(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, ops('initiateRentPayment'), map);
  },

  updatePaymentResponse(handler: NetworkHandler, map: ParamMap): Network {
    return postAt(handler, ops('completeRentPayment'), map);
  },
};
