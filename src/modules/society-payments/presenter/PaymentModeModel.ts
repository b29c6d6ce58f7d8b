import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import { errorDecoder, GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { asMap, decodeJsonMap, decodeJsonOrText, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { Yesbank, type MethodEntry } from './Yesbank';

/** An online payment gateway of the society, as the gateway step lists it. */
export interface GatewayEntry extends JsonMap {
  img: string;
  name: string;
  /** The gateway's code sent to the society service. */
  gateway: string;
  selected: boolean;
  /** Its methods; a code without an entry leaves an empty slot. */
  all_: (MethodEntry | null)[];
}

/** What the gateway and method steps hear of the modes request: exactly one of these. */
export interface IPaymentModeModel {
  /** The gateways, and a second list that the steps do not read. */
  onSuccessPaymentMode(gateways: GatewayEntry[], methods: MethodEntry[]): void;
  onFailedPaymentMode(text: string): void;
  onErrorPaymentMode(text: string): void;
}

export type PayMethodPageView = IPaymentModeModel;

/** What the confirmation step hears of the charges request: exactly one of these. */
export interface PayConfirmPageView {
  onSuccessCalculation(charges: JsonMap): void;
  onFailedCalculation(text: string): void;
  onErrorCalculation(text: string): void;
}

interface GatewaySource {
  find: (gateways: JsonMap) => unknown;
  img: string;
  prefix: string;
  gateway: string;
  upi: boolean;
}

const SOURCES: readonly GatewaySource[] = [
  { find: (g) => g.YESPG, img: 'images/yes_bank.png', prefix: 'yesbank', gateway: 'yespg', upi: false },
  { find: (g) => g.HDFCPG, img: 'images/hdfc-bank.png', prefix: 'HDFC', gateway: 'hdfcpg', upi: false },
  {
    find: (g) => PaymentModeModel.getMobikwikPg(g),
    img: 'images/mobikwik.png',
    prefix: 'MOBIKWIK',
    gateway: 'mobikwikpg',
    upi: true,
  },
];

/** The gateway entry of one source's map of method codes. */
function gatewayEntry(source: GatewaySource, codes: JsonMap): GatewayEntry {
  const sorted = Object.keys(codes).sort((a, b) => {
    const [x, y] = [a.toLowerCase(), b.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const labels = sorted
    .map((code) => code.toUpperCase())
    .filter((label) => label !== 'UPI')
    .join(' / ');
  const methods: (MethodEntry | null)[] = sorted.map((code) => Yesbank.getMode(code, null));
  if (source.upi) methods.push(Yesbank.upi());
  return {
    img: source.img,
    name: `${source.prefix} ( ${labels}${source.upi ? ' / UPI' : ''} )`,
    gateway: source.gateway,
    selected: false,
    all_: methods,
  };
}

/** The e-collect key of the environment; an environment without one has no e-collect lookup. */
function ecollectKey(): string | null {
  try {
    return Environment.config.ecollectKey;
  } catch (e) {
    debugPrint(e);
    return null;
  }
}

/** The decoded failure reply's text for the screen. */
const failureText = (text: string): string => errorDecoder(decodeJsonOrText(text));

/** The society's online payment modes, the member's offline modes and a gateway's charges. */
export class PaymentModeModel {
  /** The modes request of the online steps; the view hears exactly one outcome. */
  async getOnlinePaymentOption(socId: string, unitId: string, view: IPaymentModeModel): Promise<void> {
    await sessionRoad(async (road) => {
      let accessToken: string | null;
      let profile: JsonMap | null;
      try {
        accessToken = await road.after(SsoStorage.getAccessToken());
        profile = await road.after(SsoStorage.getUserProfile());
      } catch (e) {
        road.check();
        debugPrint(e);
        return view.onFailedPaymentMode(GENERIC_ERROR_TEXT);
      }
      if (!profile) return view.onFailedPaymentMode(GENERIC_ERROR_TEXT);
      const handler: NetworkHandler = firstOutcomeOnly({
        success: (text) => {
          const data = asMap(decodeJsonMap(text)?.data);
          // A reply without a "data" map offers no gateway.
          if (!data) return view.onFailedPaymentMode(GENERIC_ERROR_TEXT);
          const [gateways, methods] = this.getPaymentMethodV2(data);
          view.onSuccessPaymentMode(gateways, methods);
        },
        failure: (text) => view.onFailedPaymentMode(failureText(text)),
        error: (text) => view.onErrorPaymentMode(text),
      });
      HIVEDESKAPIHandler.getOnlinePaymentModes(
        handler,
        {
          access_token: accessToken,
          session_token: textForm(profile.session_token),
          username: textForm(profile.username),
        },
        [socId, unitId],
      ).execute();
    });
  }

  /** The gateways the reply's "data" offers, in a fixed order, and an empty second list. */
  getPaymentMethodV2(data: JsonMap): [GatewayEntry[], MethodEntry[]] {
    const gateways: GatewayEntry[] = [];
    const all = asMap(data.gatewaysv1);
    if (!all) return [gateways, []];
    try {
      const key = ecollectKey();
      if (key !== null && all[key] != null && data.vpa != null) {
        // No method is offered for the society's e-collect account.
        debugPrint(`e-collect vpa: ${textForm(data.vpa).trim()}`);
      }
      for (const source of SOURCES) {
        const found = source.find(all);
        if (found == null) continue;
        const codes = asMap(found);
        if (!codes) throw new TypeError(`The ${source.gateway} gateway is not a map`);
        gateways.push(gatewayEntry(source, codes));
      }
    } catch (e) {
      debugPrint(e);
    }
    return [gateways, []];
  }

  /** The gateway map of the first key that contains "mobikwikpg" in any letter case; null without one. */
  static getMobikwikPg(gateways: JsonMap): unknown {
    const key = Object.keys(gateways).find((k) => k.toLowerCase().includes('mobikwikpg'));
    return key === undefined ? null : gateways[key];
  }

  /** The member's offline payment modes: the keys of the reply's "data" map, in its order. */
  async getPaymentModeMember(
    onSuccess: (unused: null, modes: string[]) => void,
    onFailure: (text: string) => void,
    onError: (text: string) => void,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      let token: unknown;
      try {
        token = (await road.after(HivedeskStorage.getHivedeskAccessInfo()))?.access_token;
      } catch (e) {
        road.check();
        debugPrint(e);
        return onFailure(String(e));
      }
      if (token == null) return onFailure('No society access token is stored');
      HIVEDESKAPIHandler.getPaymentModes(
        textForm(token),
        firstOutcomeOnly({
          success: (text) => {
            const data = asMap(decodeJsonMap(text)?.data);
            if (!data) return onFailure(text);
            onSuccess(null, Object.keys(data));
          },
          failure: onFailure,
          error: onError,
        }),
      ).execute();
    });
  }

  /** The gateway's charges for the amount and method; the view hears exactly one outcome. */
  async getPaymentCalculation(
    view: PayConfirmPageView,
    amount: string,
    mode: string,
    gateway: string,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.afterOr(SsoStorage.getUserProfile(), null);
      if (!profile) return view.onFailedCalculation(GENERIC_ERROR_TEXT);
      HIVEDESKAPIHandler.getPGAmount(
        firstOutcomeOnly({
          success: (text) => {
            const charges = asMap(decodeJsonMap(text)?.data);
            if (!charges) return view.onFailedCalculation(GENERIC_ERROR_TEXT);
            view.onSuccessCalculation(charges);
          },
          failure: (text) => view.onFailedCalculation(failureText(text)),
          error: (text) => view.onErrorCalculation(text),
        }),
        { session_token: textForm(profile.session_token), username: textForm(profile.username) },
        [amount, mode, gateway],
      ).execute();
    });
  }
}
