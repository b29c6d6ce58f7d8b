import { createElement } from 'react';
import { PlaceholderScreen } from '../../../../ui/widgets/PlaceholderScreen';

export interface ProfileScreenProps {
  userId: string;
  fName: string;
  lName: string;
  userImage: string | null;
}

/** A cook's profile. */
export function ProfileScreen({ userId }: ProfileScreenProps) {
  return createElement(PlaceholderScreen, {
    name: 'ProfileScreen',
    feature: 'Cook profiles',
    detail: `Cook ${userId}.`,
  });
}
