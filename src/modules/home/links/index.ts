export { handleLinkData, onRedirected, type LinkHost } from './handleLinkData';
export { moduleLinkTargets, type LinkContext, type LinkData, type LinkTargets } from './LinkTargets';
export { linkReceiver, type LinkReceiver } from './linkReceiver';
export { passNodeUrl, subscribeLinkSources, type LinkSink } from './linkSources';
export type { UserProfile } from './UserProfile';
