import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { NotificationModel } from './NotificationModel';
import { GET_NOTIFICATION, type NotificationView } from './NotificationView';

/** Loads the user's notifications for one screen. */
export class NotificationPresenter {
  constructor(
    public view: NotificationView,
    public model: NotificationModel = new NotificationModel(),
  ) {}

  getNotifications(): void {
    const callingType = GET_NOTIFICATION;
    // A token read across a sign-out is the leaving account's: nothing is asked with it.
    sessionRoad(async (road) => {
      const token = await road.after(SsoStorage.getAccessToken());
      this.model.getNotifications(
        (response) => this.view.success(response, { callingType, searchedText: null }),
        (text) => this.view.error(text, { callingType }),
        (text) => this.view.failure(text, { callingType }),
        { access_token: token },
      );
    }).catch(debugPrint);
  }
}
