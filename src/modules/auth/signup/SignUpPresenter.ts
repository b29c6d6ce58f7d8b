/*
 * Carries a registration from the screen to a new `SignUpModel` and hands each outcome back to the
 * matching method of the view, which it knows only as `SignUpView`.
 */
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { SignUpModel } from './SignUpModel';

/** What the registration screen answers. */
export interface SignUpView {
  signUpSuccess(json: unknown): void;
  signUpFailed(json: unknown): void;
  signUpError(text: string): void;
}

export class SignUpPresenter {
  constructor(private readonly view: SignUpView) {}

  signUp(map: ParamMap): void {
    new SignUpModel().signUpUserNewUser(
      map,
      (json) => this.view.signUpSuccess(json),
      (json) => this.view.signUpFailed(json),
      (text) => this.view.signUpError(text),
    );
  }
}
