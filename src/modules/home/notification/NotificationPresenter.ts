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
    SsoStorage.getAccessToken().then((token) => {
      this.model.getNotifications(
        (response) => this.view.success(response, { callingType, searchedText: null }),
        (text) => this.view.error(text, { callingType }),
        (text) => this.view.failure(text, { callingType }),
        { access_token: token },
      );
    }, debugPrint);
  }
}
