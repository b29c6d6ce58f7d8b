import { Environment } from '../../config/environment/Environment';
import type { ParamMap } from '../../core/network/BaseNetwork';
import { asMap } from '../../core/utils/records';
import { SessionRoad } from '../storage/sessionRoad';
import { SsoStorage } from '../storage/SsoStorage';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import { attendanceRequestAt } from './prepareRequest';

const postAt = attendanceRequestAt.post;

/** A request that cannot be built: no usable attendance company or token is stored. */
export class HRMSRequestError extends Error {
  override name = 'HRMSRequestError';
}

/** The first stored attendance company; later ones are ignored. */
export async function firstHRMSCompany(): Promise<Record<string, unknown>> {
  const company = asMap((await SsoStorage.getHRMSCompany())?.[0]);
  if (!company) throw new HRMSRequestError('No attendance company is stored');
  return company;
}

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Requests of the user's attendance company, at the address its stored record gives. Each is
 * prepared only (debug log on); the caller sends it with `execute`.
 */
export class HRMSAPIHandler {
  /** "<api_end_point>/<api_version>/" of the first company, read afresh for every request. */
  static async getHRMSUrl(): Promise<string> {
    const company = await firstHRMSCompany();
    const { api_end_point: root, api_version: version } = company;
    if (!nonBlank(root) || !nonBlank(version))
      throw new HRMSRequestError('The company has no service address');
    return `${root}/${version}/`;
  }

  static async loginHRMS(params: ParamMap, handler: NetworkHandler): Promise<Network> {
    params.client_id = Environment.config.hrmsClientId;
    params.client_secret = Environment.config.hrmsClientSecret;
    return postAt(handler, `${await companyUrl()}users/login`, params);
  }

  static async punchAttendance(params: ParamMap, handler: NetworkHandler): Promise<Network> {
    return postAt(handler, `${await companyUrl()}time/punches`, params);
  }

  static async trackLocation(params: ParamMap, handler: NetworkHandler): Promise<Network> {
    return postAt(handler, `${await companyUrl()}time/locations`, params);
  }
}

/**
 * The company's address for a request built right after it: a sign-out while it is read rejects
 * with `SignedOutMeanwhile`, as the request of an ended session would, so that the leaving
 * account's company and parameters are not sent in the next account's session.
 */
function companyUrl(): Promise<string> {
  return new SessionRoad().after(HRMSAPIHandler.getHRMSUrl());
}
