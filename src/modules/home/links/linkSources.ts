import { FirebaseNotifications, type RedirectCallback } from '../../../backend/push/FirebaseNotifications';
import { Environment } from '../../../config/environment/Environment';
import { FirebaseDynamicLink } from '../../../core/links/FirebaseDynamicLink';
import { TwPlatforms } from '../../../core/platform/TwPlatform';
import { reportUncaught } from '../../../core/reports/reportUncaught';
import {
  deferredDeepLinks,
  hostChannels,
  MAIN_ACTIVITY_CHANNEL,
  SHARED_DATA_CHANNEL,
} from '../../../platform/hostChannel';
import { messaging } from '../../../platform/messaging';
import type { LinkHost } from './handleLinkData';
import type { LinkContext, LinkData } from './LinkTargets';

export interface LinkSink extends LinkHost {
  onRedirected: RedirectCallback;
  handleLinkData(messageType: string | null, data: LinkData | null, link: string | null): Promise<void>;
  readonly linkContext?: LinkContext;
}

const isAndroid = (): boolean => Environment.config.geCurrentPlatForm() === TwPlatforms.ANDROID;

// Host and SDK failures are nobody's to handle here: they go where the app's uncaught errors go.
const uncaught = (work: Promise<unknown>): void => void work.catch(reportUncaught);

/** Hands the Android host the intercom service address; elsewhere nothing is sent. */
export function passNodeUrl(): void {
  if (!isAndroid()) return;
  uncaught(
    hostChannels
      .get(MAIN_ACTIVITY_CHANNEL)
      .invokeMethod('node_url', { node_url_key: Environment.config.nodeUrl }),
  );
}

async function initPlatformState(sink: LinkSink): Promise<void> {
  const source = deferredDeepLinks.instance;
  source.listen((link) => sink.onRedirected(link));
  const deferred = await source.getDeferredDeepLink();
  if (deferred != null && sink.mounted) sink.onRedirected(deferred);
}

async function getSharedText(sink: LinkSink): Promise<void> {
  if (!isAndroid()) return;
  const text = await hostChannels.get(SHARED_DATA_CHANNEL).invokeMethod('getSharedText');
  if (typeof text === 'string') sink.onRedirected(text);
}

/** Subscribes the dashboard to every source of links; the subscriptions stay for the app's life. */
export function subscribeLinkSources(sink: LinkSink): void {
  try {
    // The push listeners themselves act on iOS only.
    const notifications = new FirebaseNotifications();
    FirebaseNotifications.firebaseMessaging = messaging.instance;
    notifications.firebaseCloudMessaging_Listeners(sink.linkContext, sink.onRedirected);
  } catch (e) {
    reportUncaught(e);
  }
  uncaught(
    FirebaseDynamicLink.handleDynamicLinks(
      sink.linkContext,
      (type, params, link) => void sink.handleLinkData(type, params, link),
    ),
  );
  uncaught(initPlatformState(sink));
  uncaught(getSharedText(sink));
}
