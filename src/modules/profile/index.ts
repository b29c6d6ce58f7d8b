import { createElement } from 'react';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export function ProfileView(_props: { callback?: () => void }) {
  return createElement(PlaceholderScreen, { name: 'ProfileView', feature: 'Your profile' });
}

export { MapSample } from './MapSample';
export { ProfilePresenter, type ProfileResponseView } from '../../backend/profile/ProfilePresenter';
export { ProfileModel, type ProfileModelResponse } from '../../backend/profile/ProfileModel';
export { ImagePickerHandler, type ImagePickerListener } from './imagePicker/ImagePickerHandler';
