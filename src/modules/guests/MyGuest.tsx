import type { JsonMap } from '../../core/utils/records';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import { KeepgateUtils } from '../gate';

/** The member's guest list for one gate unit (flat). */
export function MyGuest({ unit }: { unit?: JsonMap | null }) {
  return <PlaceholderScreen name="MyGuest" feature="My guests" detail={KeepgateUtils.getUnitId(unit)} />;
}
