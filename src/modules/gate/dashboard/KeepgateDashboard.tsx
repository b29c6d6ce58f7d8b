import type { JsonMap } from '../../../core/utils/records';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';
import { KeepgateUtils } from '../utils/KeepgateUtils';

/** The gate dashboard of one gate unit. */
export function KeepgateDashboard({ gateUnit }: { gateUnit?: JsonMap | null }) {
  return (
    <PlaceholderScreen
      name="KeepgateDashboard"
      feature="Visitor gate"
      detail={KeepgateUtils.getUnitId(gateUnit)}
    />
  );
}
