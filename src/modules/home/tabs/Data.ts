/*
 * Builds the fixed rows of the dashboard as Option and App records, passing plain literals through
 * each class's fromJson.
 */
import { Option } from '../../../ui/entity/Option';
import { App } from './App';

const HOMEPAGE = 'assets/new_dashboard/images/homepage/';

/** The dashboard's constant tables; every call builds a new list. */
export class Data {
  static getDashboardTesselPayOptions(): Option[] {
    return [
      { id: 1, title: 'Mobile', icon: 'images/tesselpay_icons/mobile.svg' },
      { id: 2, title: 'Gas', icon: 'images/tesselpay_icons/gas.svg' },
      { id: 3, title: 'Electricity', icon: 'images/tesselpay_icons/electricity.svg' },
      { id: 4, title: 'More', icon: 'assets/new_dashboard/images/tesselpay/viewall.png' },
    ].map((o) => Option.fromJson(o));
  }

  static getAllApps(): App[] {
    // The name doubles as the icon's file name, so renaming a row also changes its path: tesselpos
    // gives tesselpos.png under HOMEPAGE. The keys after the spread override a row's own, so every
    // app comes out unsubscribed and unavailable.
    return [
      { id: 1, name: 'tesselpos', description: 'Allow faster billing & payments' },
      { id: 2, name: 'tesselhrms', description: 'Help log & manage work atttendence' },
      { id: 3, name: 'tesselmoney', description: 'Take control of your receipts & payments' },
      { id: 4, name: 'tesselcrm', description: 'Automate your work sales management' },
    ].map((a) =>
      App.fromJson({ ...a, icon: `${HOMEPAGE}${a.name}.png`, subscribed: false, available: false }),
    );
  }
}
