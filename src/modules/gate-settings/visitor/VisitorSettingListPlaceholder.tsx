/*
 * Renders a placeholder screen labelled as the visitor settings, passing what
 * `KeepgateUtils.getUnitId` returns for the given unit as its detail text.
 */
import type { JsonMap } from '../../../core/utils/records';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';
import { KeepgateUtils } from '../../gate';

/** The gate's visitor settings of one gate unit. */
export function VisitorSettingList({ unit }: { unit?: JsonMap | null }) {
  return (
    <PlaceholderScreen
      name="VisitorSettingList"
      feature="Visitor settings"
      detail={KeepgateUtils.getUnitId(unit)}
    />
  );
}
