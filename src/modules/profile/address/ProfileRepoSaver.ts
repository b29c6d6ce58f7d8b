import { ProfileModel, type ProfileModelResponse } from '../../../backend/profile/ProfileModel';

/** Reloads the profile after an address was saved, then ends the form whatever the outcome. */
export class ProfileRepoSaver implements ProfileModelResponse {
  constructor(private readonly done: () => void) {}

  execute(): Promise<void> {
    return new ProfileModel(this).getUserProfile();
  }

  onSuccess(): void {
    this.done();
  }

  onFailure(): void {
    this.done();
  }

  onError(): void {
    this.done();
  }
}
