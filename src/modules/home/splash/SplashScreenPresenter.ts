import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';

export interface SplashView {
  /** The installed version is no longer accepted. */
  hasUpdate(): void;
  /** Accepted, or the check could not be made. */
  hasNoUpdate(): void;
}

export class SplashScreenPresenter {
  constructor(private readonly view: SplashView) {}

  updateCheck(): void {
    // The request layer is not in the start-up chunk: it arrives with the check, beside the
    // sign-in chunk that the splash fetches at once and that needs it too.
    import('../../../backend/app/AppModel').then(
      ({ AppModel }) => {
        try {
          new AppModel().getAppUpdate(
            Environment.config.getCurrentVersion(),
            () => this.view.hasUpdate(),
            () => this.view.hasNoUpdate(),
          );
        } catch (e) {
          debugPrint(e);
        }
      },
      (e: unknown) => {
        debugPrint(e);
        this.view.hasNoUpdate();
      },
    );
  }
}
