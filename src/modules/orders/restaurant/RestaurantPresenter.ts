import { RestaurantModel } from './RestaurantModel';
import type { RestaurantView } from './RestaurantView';

type Text = string | null | undefined;

/** The nearby-store list's presenter: directory pages and a meal store's access list. */
export class RestaurantPresenter {
  readonly model = new RestaurantModel();

  constructor(readonly view: RestaurantView) {}

  /** One page of stores of a kind ("resto", "tiffin", "retails", "wines"), near `lat`/`long` when given. */
  getRestaurant(
    kind: Text,
    page: number | string,
    search: Text,
    named: { isLastRequest?: boolean | null; lat?: Text; long?: Text } = {},
  ): void {
    this.model.getRestaurant(this.view, kind, page, search, named);
  }

  /** A store's access list; the view gets `companyName` back with it. */
  getRestaurantURL(companyName: Text, storeId: string | number | null | undefined): void {
    this.model.getRestaurantURL(this.view, companyName, storeId);
  }
}
