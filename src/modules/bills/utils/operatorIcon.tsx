import { Environment } from '../../../config/environment/Environment';
import { encodeComponent } from '../../../core/network/uriEncoding';
import { textForm } from '../../../core/values/textForm';
import { NetworkPicture } from '../../../ui/widgets/NetworkPicture';

const ICONS_PATH = 'appdata/operator_icons/';

/**
 * The partner's icon of an operator: "<host>/appdata/operator_icons/op<id>.png", whether the
 * setting ends in the folder or in its "op" prefix.
 */
export function operatorIconUrl(operatorId: unknown): string {
  let base = Environment.config.operatorIconBaseUrl.replace(/\/op$/, '/');
  if (!base.endsWith('/')) base += '/';
  if (!base.endsWith(ICONS_PATH)) base += ICONS_PATH;
  return `${base}op${encodeComponent(textForm(operatorId))}.png`;
}

/** An operator's icon, 48 square unless told, with rounded corners. */
export function OperatorIcon({ operatorId, size = 48 }: { operatorId: unknown; size?: number }) {
  return <NetworkPicture src={operatorIconUrl(operatorId)} size={size} radius={5} />;
}
