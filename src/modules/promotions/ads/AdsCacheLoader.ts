import type { Ad } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { checkInternetConnection } from '../../../core/utils/device';
import { AdsPresenter } from './AdsPresenter';

/** How long a stored list stays fresh enough that a starting carousel asks nothing. */
export const ADS_REFRESH_MS = 1_200_000;

/** The carousel the loader fills. */
export interface AdsView {
  readonly mounted: boolean;
  /** The list on screen (none at first). */
  displayed: Ad[] | null;
  /** Draws the view again with its displayed list. */
  rebuild(): void;
}

export interface AdsLoaderDevices {
  now(): number;
  connected(): Promise<boolean>;
}

const realDevices: AdsLoaderDevices = {
  now: () => Date.now(),
  connected: async () => {
    try {
      return await checkInternetConnection();
    } catch (e) {
      debugPrint(e);
      return false;
    }
  },
};

/**
 * The carousel's cache-first loading: the stored list at once, then the publisher, but only when
 * nothing is stored or the stored fetch is 20 minutes old, and only with a connection.
 */
export class AdsCacheLoader {
  constructor(
    private readonly view: AdsView,
    private readonly presenter: AdsPresenter = new AdsPresenter(),
    private readonly devices: AdsLoaderDevices = realDevices,
  ) {}

  _loadAds(): Promise<void> {
    return this._loadAdsLocal();
  }

  async _loadAdsLocal(): Promise<void> {
    let cached: Ad[] | null = null;
    try {
      cached = await SsoStorage.getAds();
    } catch (e) {
      debugPrint(e);
    }
    if (!this.view.mounted) return;
    if (cached && cached.length > 0) {
      this.view.displayed = cached;
      this.view.rebuild();
      return this._refreshAdsCache();
    }
    return this._loadAdsOnline();
  }

  async _refreshAdsCache(): Promise<void> {
    const stored = await SsoStorage.getAdsRefreshTime();
    if (stored !== null && this.devices.now() - stored < ADS_REFRESH_MS) return;
    return this._loadAdsOnline();
  }

  async _loadAdsOnline(): Promise<void> {
    if (!(await this.devices.connected()) || !this.view.mounted) return;
    await new Promise<void>((done) => {
      this.presenter.loadParsedAds({
        onSuccess: (ads) => {
          done();
          if (!ads || ads.length === 0) return;
          // The cache serves every carousel, so it is written even if this one has gone.
          SsoStorage.setAds(ads);
          SsoStorage.setAdsRefreshTime(this.devices.now());
          if (!this.view.mounted) return;
          const hadNone = !this.view.displayed || this.view.displayed.length === 0;
          this.view.displayed = ads;
          if (hadNone) this.view.rebuild();
        },
        onFailure: () => this.settled(done),
        onError: () => this.settled(done),
      });
    });
  }

  private settled(done: () => void) {
    done();
    if (this.view.mounted) this.view.rebuild();
  }
}
