import type { JsonMap } from '../../core/utils/records';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import { KeepgateUtils } from '../gate';

/** The domestic staff log of one gate unit (flat). */
export function MyDomesticHelpList({ unit }: { unit?: JsonMap | null }) {
  return (
    <PlaceholderScreen
      name="MyDomesticHelpList"
      feature="Domestic staff"
      detail={KeepgateUtils.getUnitId(unit)}
    />
  );
}
