export { ProfileView, type ProfileViewProps } from './view/ProfileView';
export { ProfileEdit, ChangePasswordPage, ManageAddress, ShoppingLists } from './comingScreens';
export { MapSample } from './MapSample';
export { ProfilePresenter, type ProfileResponseView } from '../../backend/profile/ProfilePresenter';
export { ProfileModel, type ProfileModelResponse } from '../../backend/profile/ProfileModel';
export { ImagePickerHandler, type ImagePickerListener } from './imagePicker/ImagePickerHandler';
