import type { JsonMap } from '../../core/utils/records';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import { KeepgateUtils } from '../gate';

/** Every visitor one gate unit (flat) lets in at any time. */
export function AlwaysAllowedVisitorList({ unit }: { unit?: JsonMap | null }) {
  return (
    <PlaceholderScreen
      name="AlwaysAllowedVisitorList"
      feature="Always allowed visitors"
      detail={KeepgateUtils.getUnitId(unit)}
    />
  );
}
