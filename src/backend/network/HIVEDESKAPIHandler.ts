import { Environment } from '../../config/environment/Environment';
import type { FileEntry, ParamMap } from '../../core/network/BaseNetwork';
import { textForm } from '../../core/values/textForm';
import { Constant } from './endPoints';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import {
  component,
  getEncodedOnceAt as getEncodedOnceAnyAt,
  outlined,
  prepareRequest as prepareAnyRequest,
  type Id,
  type Text,
} from './prepareRequest';

/** A file the user picked, by its path on the device. */
export interface PickedFile {
  path?: string | null;
  /** What the screen calls the file; never sent. */
  name?: string | null;
}

// Settings are read at each call: the environment can change while the app runs.
const api = (path: string) => `${Environment.config.hivedeskApiUrl}residentapi/v2/${path}`;
const resident = (path: string) => `${Environment.config.hivedeskResidentUrl}${path}`;
const web = (path: string) => `${Environment.config.hivedeskWebUrl}api/v1/${path}`;

// A refused society token is renewed through the society's own sign-in.
const prepareRequest = (...args: Parameters<typeof prepareAnyRequest>): Network =>
  prepareAnyRequest(...args).forService('society');
const getEncodedOnceAt = (...args: Parameters<typeof getEncodedOnceAnyAt>): Network =>
  getEncodedOnceAnyAt(...args).forService('society');

// Path segments as text: the request encodes each one.
const pathText = (id: Id): string => textForm(id);

const attachment = (path: Text): FileEntry[] =>
  path == null ? [] : [{ key: 'attachment', file_path: path }];

/** Requests of the society service. Each is prepared only; the caller sends it with `execute`. */
export class HIVEDESKAPIHandler {
  /**
   * Exchanges the sign-in session for a society token. Its debug flag stays off: the request log
   * would carry the resident's name, ids and client id.
   */
  static loginHiveDesk(map: ParamMap, handler: NetworkHandler): Network {
    const c = Environment.config;
    Object.assign(map, { client_id: c.hivedeskClientId, client_secret: c.hivedeskClientSecret });
    return prepareRequest(handler, (n) => n.postRequest(api('users/token'), map), { debug: false });
  }

  static getMemberDashboardDetails(map: ParamMap, handler: NetworkHandler): Network {
    return prepareRequest(handler, (n) => n.getRequest(api('dashboard/alldetail'), map));
  }

  // Ids from server replies go into paths as one encoded segment each.
  static getComplaintList(handler: NetworkHandler, map: ParamMap): Network {
    return prepareRequest(handler, (n) => n.getRequest(api('issues'), map));
  }

  static getComplaintReplyList(handler: NetworkHandler, map: ParamMap, complaintId: Id): Network {
    return getEncodedOnceAt(handler, api(`issues/${component(complaintId)}`), map);
  }

  static addComplaint(map: ParamMap, file: PickedFile | null | undefined, handler: NetworkHandler): Network {
    return prepareRequest(handler, (n) =>
      n.postWithMultipartRequest(api('issues'), map, attachment(file?.path)),
    );
  }

  static addComplaintReply(map: ParamMap, handler: NetworkHandler): Network {
    return prepareRequest(handler, (n) => n.putRequest(api(`issues/${component(map.issue_id)}/reply`), map));
  }

  static getHelpTopic(map: ParamMap, handler: NetworkHandler): Network {
    return prepareRequest(handler, (n) => n.getRequest(api('helptopics'), map));
  }

  static getNoticeList(handler: NetworkHandler, map: ParamMap): Network {
    return prepareRequest(handler, (n) => n.getRequest(api('notices'), map));
  }

  static getNoticeDetails(handler: NetworkHandler, map: ParamMap): Network {
    return getEncodedOnceAt(handler, api(`notices/${component(map.id)}`), map);
  }

  static getPaymentModes(token: Text, handler: NetworkHandler): Network {
    return prepareRequest(handler, (n) => n.getRequest(api(Constant.PAYMENTMODE), { token }));
  }

  static getBankAccounts(token: Text, handler: NetworkHandler): Network {
    return prepareRequest(handler, (n) => n.getRequest(api('banks/accounts'), { token }));
  }

  /**
   * The map's `file` path, when given, is also sent as the "attachment" part. Its debug flag stays
   * off: the form carries the society token and the member's payment.
   */
  static getPaymentInit(handler: NetworkHandler, map: ParamMap): Network {
    return prepareRequest(
      handler,
      (n) => n.postWithMultipartRequest(api('payments'), map, attachment(map.file)),
      {
        debug: false,
      },
    );
  }

  // The member's cheque or transfer and name: logged in outline.
  static conformedPayment(handler: NetworkHandler, map: ParamMap): Network {
    return outlined(prepareRequest(handler, (n) => n.postRequest(api('payments/confirmation'), map)));
  }

  static getSocietyDetails(handler: NetworkHandler, token: Text): Network {
    return prepareRequest(handler, (n) => n.getRequest(resident('users/soc-details/'), { token }));
  }

  static getMaintenanceDues(handler: NetworkHandler, map: ParamMap): Network {
    return prepareRequest(handler, (n) => n.getRequest(resident('maintenance/invoices'), map));
  }

  /** Segments: amount, payment mode, gateway. */
  static getPGAmount(handler: NetworkHandler, map: ParamMap, segments: Id[]): Network {
    return prepareRequest(handler, (n) => n.getRequest(web('get-pg-amount'), map, segments.map(pathText)));
  }

  /** Segments: society id, unit id. */
  static getOnlinePaymentModes(handler: NetworkHandler, map: ParamMap, segments: Id[]): Network {
    return prepareRequest(handler, (n) => n.getRequest(web('details'), map, segments.map(pathText)));
  }

  static addRequestComplex(map: ParamMap, handler: NetworkHandler): Network {
    return prepareRequest(handler, (n) => n.postRequest(Environment.config.hivedeskRequestUrl, map));
  }
}
