import { createElement } from 'react';
import type { JsonMap } from '../../core/utils/records';
import { textForm } from '../../core/values/textForm';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

/** The form that asks for a missing society to be added. */
export function RequestComplexPage() {
  return createElement(PlaceholderScreen, { name: 'RequestComplexPage', feature: 'Adding your society' });
}

/** The member types open to the user at the chosen unit. */
export function MembershipType({
  unit,
}: {
  society: JsonMap;
  building: JsonMap;
  unit: JsonMap;
  origin?: number | null;
}) {
  return createElement(PlaceholderScreen, {
    name: 'MembershipType',
    feature: 'Choosing your membership',
    detail: textForm(unit.unit_flat_number),
  });
}
