import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppModel } from '../../../backend/app/AppModel';

export interface SplashView {
  /** The installed version is no longer accepted. */
  hasUpdate(): void;
  /** Accepted, or the check could not be made. */
  hasNoUpdate(): void;
}

export class SplashScreenPresentor {
  constructor(private readonly view: SplashView) {}

  updateCheck(): void {
    try {
      new AppModel().getAppUpdate(
        Environment.config.getCurrentVersion(),
        () => this.view.hasUpdate(),
        () => this.view.hasNoUpdate(),
      );
    } catch (e) {
      debugPrint(e);
    }
  }
}
