import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';

/** The household tab's cards. */
export function HouseholdContent() {
  return <PlaceholderScreen name="HouseholdContent" />;
}
