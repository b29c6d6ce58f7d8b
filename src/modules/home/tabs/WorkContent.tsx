import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';

/** The work tab's cards. */
export function WorkContent() {
  return <PlaceholderScreen name="WorkContent" />;
}
