import type { JsonMap } from '../../core/utils/records';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import { KeepgateUtils } from '../gate';

/** The visit log of one gate unit (flat). */
export function MyVisitorsList({ unit }: { unit?: JsonMap | null }) {
  return (
    <PlaceholderScreen name="MyVisitorsList" feature="Visitors log" detail={KeepgateUtils.getUnitId(unit)} />
  );
}
