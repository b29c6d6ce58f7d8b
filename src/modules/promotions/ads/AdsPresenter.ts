import { AdsApiHandler } from '../../../backend/network/AdsApiHandler';
import { BaseModel } from '../../../backend/network/BaseModel';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { Ad } from '../../../backend/storage/Ad';
import { ApiListener } from '../../../core/base/ApiListener';
import { debugPrint } from '../../../core/log/debugPrint';
import { AdsParser } from './AdsParser';

/** How a view hears the outcome of one ad load. */
export interface LoadAdsListener {
  onSuccess(ads: Ad[] | null): void;
  /** The publisher answered with a status outside 200 to 204. */
  onFailure(text: string): void;
  /** No answer, or one that could not be read. */
  onError(text: string): void;
}

export const ADS_UNREADABLE = 'an error occurred. please try again.';

export class AdsModel extends BaseModel {
  loadAds(listener: ApiListener): void {
    const handler = firstOutcomeOnly(this.getNetworkHandler(listener));
    try {
      AdsApiHandler.loadAds(handler).execute();
    } catch (e) {
      // A configuration without the publisher's address: an error like any other.
      debugPrint(e);
      handler.error(String(e));
    }
  }
}

export class AdsPresenter {
  constructor(private readonly model: AdsModel = new AdsModel()) {}

  /** Returns at once; the outcome reaches the listener later, once. */
  loadParsedAds(listener: LoadAdsListener): void {
    this.model.loadAds(
      new ApiListener(
        (text) => {
          const parsed = AdsParser.parseAds(text);
          if (parsed.errorInDataLoad) listener.onError(ADS_UNREADABLE);
          else listener.onSuccess(parsed.data);
        },
        (text) => listener.onFailure(text),
        (text) => listener.onError(text),
      ),
    );
  }
}
