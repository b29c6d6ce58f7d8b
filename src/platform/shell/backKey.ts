import { App } from '@capacitor/app';
import { isNativeShell } from '../device/platformSource';

/** The phone's back key: `onBack` answers whether it handled the press; if not the app closes. */
export function bindPhoneBackKey(onBack: () => Promise<boolean>): void {
  if (!isNativeShell()) return;
  void App.addListener('backButton', () => {
    void onBack().then((handled) => {
      if (!handled) void App.exitApp();
    });
  });
}
