/*
 * Builds the POST that submits a restaurant request, reading the service address from the
 * environment at each call and leaving the network layer to report the outcome through the
 * handler.
 */
import { Environment } from '../../config/environment/Environment';
import type { ParamMap } from '../../core/network/BaseNetwork';
import { Constant } from './endPoints';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import { prepareRequest } from './prepareRequest';

/** Requests of the restaurant-request service. */
export class RESTOAPIHandler {
  static addRequestResto(map: ParamMap, handler: NetworkHandler): Network {
    const url = `${Environment.config.restoApiUrl}${Constant.REQUEST_RESTO}`;
    return prepareRequest(handler, (n) => n.postRequest(url, map));
  }
}
