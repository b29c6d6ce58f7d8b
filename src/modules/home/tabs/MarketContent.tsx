import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';

/** The market tab's cards. */
export function MarketContent() {
  return <PlaceholderScreen name="MarketContent" />;
}
