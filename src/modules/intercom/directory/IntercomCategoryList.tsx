import type { JsonMap } from '../../../core/utils/records';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';
import { KeepgateUtils } from '../../gate';

/** The society directory of one gate unit: members, committee and gates to call or chat with. */
export function IntercomCategoryList({ unit }: { unit?: JsonMap | null }) {
  return (
    <PlaceholderScreen
      name="IntercomCategoryList"
      feature="Society directory"
      detail={KeepgateUtils.getUnitId(unit)}
    />
  );
}
