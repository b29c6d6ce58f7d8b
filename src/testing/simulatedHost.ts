import { hostChannels, MAIN_ACTIVITY_CHANNEL, RecordingMethodChannel } from '../platform/hostChannel';

/**
 * The preview's Android host: both gate permissions start missing, and opening a permission's
 * system page grants it, as a user would there; the app sees it at its next resume.
 */
export function installSimulatedHost(): void {
  const host = new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL);
  host.replies.set('hasScreenOverDrawPermission', false);
  host.replies.set('hasChangeDndSettingPermission', false);
  const grants: Record<string, string> = {
    requestScreenOverDrawPermission: 'hasScreenOverDrawPermission',
    requestChangeDndSettingPermission: 'hasChangeDndSettingPermission',
  };
  const invoke = host.invokeMethod.bind(host);
  host.invokeMethod = async (method, args) => {
    const answer = await invoke(method, args);
    if (method in grants) host.replies.set(grants[method], true);
    return answer;
  };
  hostChannels.use(host);
}
