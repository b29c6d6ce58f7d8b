/*
 * Connects a screen to the profile requests. A request method shows progress and starts the model,
 * whose answer comes back through the listener methods; these hide progress first and then pass
 * the text to the view. Nothing is returned to the caller, so the view learns the outcome from
 * those calls alone. Deleting an address takes a separate path through its own callbacks.
 */
import type { ParamMap } from '../../core/network/BaseNetwork';
import type { PickedImage } from '../../platform/imagePicker';
import { AddressModel } from './AddressModel';
import { ProfileModel, type ProfileModelResponse } from './ProfileModel';

/** What a screen using the profile presenter answers. */
export interface ProfileResponseView {
  showProgress(): void;
  hideProgress(): void;
  onSuccess(text: string): void;
  onFailure(text: string): void;
  onError(text: string): void;
  onProfileProgress?(text: string): void;
}

/** Shows progress on its view, hands the work to its model and forwards each outcome after hiding progress. */
export class ProfilePresenter implements ProfileModelResponse {
  readonly model: ProfileModel;

  constructor(
    readonly view: ProfileResponseView,
    model: ProfileModel = new ProfileModel(),
  ) {
    // A model has a single listener, so handing the same model to a second presenter would
    // redirect its answers there.
    model.listener = this;
    this.model = model;
  }

  getProfileDetails(): void {
    this.view.showProgress();
    void this.model.getUserProfile();
  }

  /**
   * The model adds the access token to this same map, so a caller that reuses the map should pass
   * a copy.
   */
  updateProfileDetails(map: ParamMap): void {
    this.view.showProgress();
    void this.model.updateUserProfile(map);
  }

  uploadProfileImage(file: PickedImage): void {
    this.view.showProgress();
    void this.model.updateProfileImage(file);
  }

  getCountry(): void {
    this.view.showProgress();
    void this.model.getCountry();
  }

  getStates(countryId: string): void {
    this.view.showProgress();
    void this.model.getStates(countryId);
  }

  addNewAddress(map: ParamMap): void {
    this.view.showProgress();
    void this.model.addNewAddress(map);
  }

  /** Bypasses the view: the callbacks hear the outcome, and no progress is shown. */
  deleteAddress(
    addressTag: string,
    onSuccess: (response: unknown) => void,
    onFailure: (text: string) => void,
  ): void {
    void new AddressModel().deleteAddress(addressTag, onSuccess, onFailure);
  }

  getProfileProgress(): void {
    this.view.showProgress();
    void this.model.getUserProfileProgress();
  }

  onProfileProgress(text: string): void {
    this.view.hideProgress();
    // A view may leave this method out; progress is hidden all the same.
    this.view.onProfileProgress?.(text);
  }

  onSuccess(text: string): void {
    this.view.hideProgress();
    this.view.onSuccess(text);
  }

  onFailure(text: string): void {
    this.view.hideProgress();
    this.view.onFailure(text);
  }

  onError(text: string): void {
    this.view.hideProgress();
    this.view.onError(text);
  }
}
