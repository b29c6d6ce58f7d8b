import { createElement } from 'react';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';

export interface VaruViviListProps {
  meetingSocietyId?: string | null;
}

/** The user's meetings. */
export function VaruViviList({ meetingSocietyId }: VaruViviListProps) {
  return createElement(PlaceholderScreen, {
    name: 'VaruViviList',
    feature: 'Meetings',
    detail: meetingSocietyId ?? undefined,
  });
}
