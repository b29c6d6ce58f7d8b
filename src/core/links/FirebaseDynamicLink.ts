import { Environment } from '../../config/environment/Environment';
import { appPackageInfo } from '../../platform/packageInfo/packageInfo';
import { incomingLinks } from '../../platform/links/IncomingLinkSource';
import { linkShortener } from '../../platform/links/LinkShortener';
import { debugPrint } from '../log/debugPrint';
import { ports } from '../ports';
import { reportUncaught } from '../reports/reportUncaught';
import { textForm } from '../values/textForm';

export type LinkCallback = (messageType: string | null, params: Record<string, string>, link: string) => void;

export interface LinkOptions {
  childLink?: string | null;
  data?: Record<string, unknown> | Map<string, unknown> | null;
}

const IOS_MINIMUM_VERSION = '1.1.17';

/** Reads the dashboard's slot at each link, so a dashboard that arrives later still gets them. */
const dispatchToDashboard: LinkCallback = (messageType, params, link) =>
  ports.linkDispatch?.(messageType, params, link);

/** Share links that open the app, and the links that open it. */
export class FirebaseDynamicLink {
  static async getLink(
    title: string,
    description: string,
    campaign: string,
    options: LinkOptions = {},
  ): Promise<string> {
    const info = await appPackageInfo();
    debugPrint(info.packageName);
    debugPrint(info.buildNumber);
    debugPrint(info.version);

    const { childLink, data } = options;
    let longLink: string;
    if (childLink && childLink.trim()) {
      longLink = childLink;
    } else {
      longLink = `${Environment.config.appWebUrl}?campaign=${encodeURIComponent(campaign)}`;
      if (data) {
        debugPrint('Firebase Dynamic Links data !=null ' + textForm(data));
        const entries = data instanceof Map ? [...data.entries()] : Object.entries(data);
        for (const [key, value] of entries) {
          longLink += `&${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`;
        }
      }
    }

    new URL(longLink); // a long link that does not parse fails here, before the service is asked
    if (!/^\s*[+-]?\d+\s*$/.test(info.buildNumber))
      throw new Error(`Invalid build number: ${info.buildNumber}`);
    const shortLink = await linkShortener.instance.buildShortLink({
      link: longLink,
      uriPrefix: Environment.config.dynamicLinkPrefix,
      androidParameters: { packageName: info.packageName, minimumVersion: parseInt(info.buildNumber, 10) },
      iosParameters: {
        bundleId: info.packageName,
        appStoreId: Environment.config.appStoreId,
        minimumVersion: IOS_MINIMUM_VERSION,
      },
      socialMetaTagParameters: {
        title,
        description,
        imageUrl: `https://${new URL(Environment.config.appWebUrl).host}`,
      },
    });
    debugPrint(shortLink);
    return shortLink;
  }

  /**
   * Hands the link that started the app, then every later one, to the callback: by default the
   * dashboard's link dispatch, which drops them while no dashboard has filled its slot.
   */
  static async handleDynamicLinks(
    _context?: unknown,
    callback: LinkCallback | null = dispatchToDashboard,
  ): Promise<void> {
    const source = incomingLinks.instance;
    FirebaseDynamicLink._handleDynamicLinks(await source.getInitialLink(), callback);
    source.listen(
      (link) => FirebaseDynamicLink._handleDynamicLinks(link, callback),
      (e) => debugPrint(e),
    );
  }

  static _handleDynamicLinks(link: string | null | undefined, callback: LinkCallback | null): void {
    debugPrint(link);
    debugPrint('_handleDynamicLinks| deeplink value :' + textForm(link));
    if (!link) return;
    let params: Record<string, string>;
    try {
      params = Object.fromEntries(new URL(link).searchParams);
    } catch (e) {
      // An address that does not parse is no link to follow.
      debugPrint(e);
      return;
    }
    debugPrint(params);
    for (const [key, value] of Object.entries(params)) debugPrint(key + '====' + value);
    try {
      callback?.('Store Detail', params, link);
    } catch (e) {
      // A dispatch failure must not end the listening for later links.
      reportUncaught(e);
    }
  }
}
