/*
 * Draws a row of ad slides that starts loading when the component is set up. initState makes the
 * presenter once and hands it, with the component itself as the view, to an AdsCacheLoader. The
 * list to draw sits in the plain field `displayed`, not in React state, so a new list shows only
 * after rebuild() bumps `version`. From there render turns each ad into a slide whose background
 * follows from its position, and a press on a slide's button goes to AdsRedirectionHelper with the
 * navigator of the surrounding route.
 */
import type { ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Ad } from '../../../backend/storage/Ad';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { CachedNetworkImage } from '../../../ui/widgets/CachedNetworkImage';
import { Carousel } from '../../../ui/widgets/Carousel';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { AdsCacheLoader, type AdsView } from './AdsCacheLoader';
import { AdsModel, AdsPresenter } from './AdsPresenter';
import { AdsRedirectionHelper } from './AdsRedirectionHelper';
import { Gradients, gradientAt, gradientCss } from './Gradients';

export const ADS_LABEL = 'Offers';

/**
 * These two colours are worked out once, when the module loads, and shared by all slides.
 */
const PICTURE_BACKGROUND = cssColor(withOpacity(0xffedf7fb, 0.5));
const DESCRIPTION_COLOUR = cssColor(withOpacity(0xffffffff, 0.81));

interface State {
  /** Bumped to draw the displayed list again. */
  version: number;
}

/**
 * The ad carousel of the dashboard's household and market tabs: the cached list at once, then a
 * fresh one from the ad publisher when the cached one is 20 minutes old. Takes no space while it
 * has nothing to show, and shows no loader or error.
 */
export class AdsSwiper extends TwState<object, State> implements AdsView {
  /**
   * React fills `this.context` from the nearest RouteContext provider because of this static
   * field.
   */
  static override contextType = RouteContext;
  /**
   * `declare` gives the inherited field a narrower type without creating a new one on the
   * instance.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { version: 0 };
  /**
   * Null until a list has been set, and treated like an empty one when drawing. No method of this
   * class assigns it: the class passes itself to the loader as its view. Changing it draws nothing
   * until rebuild() runs.
   */
  displayed: Ad[] | null = null;
  private readonly gradients = Gradients.adsBackgroundGradients;
  private presenter: AdsPresenter | null = null;

  /**
   * Turns a missing presenter into a clear error, so the callers need no null check. It can be
   * read only once initState has run.
   */
  get _adsPresenter(): AdsPresenter {
    if (!this.presenter) throw new Error('The ad carousel has not started');
    return this.presenter;
  }

  override initState(): void {
    // `??=` keeps an existing presenter if initState runs again, though the ads are then loaded
    // once more. The presenter must be in place before the next line, since _loadAds reads it
    // through the throwing getter.
    this.presenter ??= new AdsPresenter(new AdsModel());
    void this._loadAds();
  }

  _loadAds(): Promise<void> {
    return new AdsCacheLoader(this, this._adsPresenter)._loadAds();
  }

  rebuild(): void {
    // The updater form counts from the latest state, so two calls in one batch take `version` from
    // 0 to 2 instead of both writing 1. The number itself is not drawn; it only makes React render
    // again.
    this.setState(({ version }) => ({ version: version + 1 }));
  }

  /**
   * An arrow field keeps `this` bound when the method is passed around as a callback. The
   * navigator is read at the time of the press and is undefined where no route context surrounds
   * the carousel.
   */
  _onAdItemPressed = (ad: Ad, _position: number): Promise<void> =>
    AdsRedirectionHelper.getInstance().handleAdRedirection(this.context?.navigator, ad);

  override render() {
    return this._buildContent();
  }

  _buildContent() {
    const ads = this.displayed;
    // Leaving before the Box is made is what keeps the 154px from being reserved for an empty
    // carousel.
    if (!ads || ads.length === 0) return null;
    // The fixed height is what the "100%" heights of the carousel and its slides are measured
    // against.
    return <Box sx={{ height: '154px' }}>{this._buildNativeAdsSwiper(ads)}</Box>;
  }

  _buildNativeAdsSwiper(ads: readonly Ad[]) {
    return (
      <Carousel
        label={ADS_LABEL}
        slides={ads.map((ad, i) => this._buildAdsSwiperItem(ad, i))}
        height="100%"
        viewportFraction={0.85}
        autoPlayInterval={3000}
        animationMs={300}
        easing="ease"
      />
    );
  }

  /**
   * The position serves as the React key and picks the gradient. With the three gradients of the
   * list, position 4 gives 4 % 3 = 1, so the fifth ad gets the second pair, 0xffea6a6c to
   * 0xffd33234. A refreshed list therefore keeps the same colours in the same places, whichever
   * ads fill them.
   */
  _buildAdsSwiperItem(ad: Ad, position: number) {
    return (
      <SwiperItem
        key={position}
        ad={ad}
        background={gradientCss(gradientAt(this.gradients, position))}
        onPressed={() => this._onAdItemPressed(ad, position)}
      />
    );
  }
}

/**
 * Lays out one slide, with texts on the left and an optional picture on the right. The `has…`
 * flags of the ad decide which parts appear, and the `!` on description and action text relies on
 * them. Only the action button calls `onPressed`, so an ad without action text cannot be pressed.
 */
function SwiperItem({
  ad,
  background,
  onPressed,
}: {
  ad: Ad;
  background: string;
  onPressed: () => Promise<void>;
}) {
  // A missing address becomes an empty string, so the URL check further down gets a string in
  // either case.
  const url = ad.foregroundImageUrl?.trim() ?? '';
  // One element covers two cases: an address that is not an HTTP URL, and a picture that fails to
  // load.
  const fallback = WidgetUtils.getDefaultImageWidget(undefined, { width: 56, height: 56 });
  return (
    <Box
      data-ad-page
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        mx: '4px',
        p: 2,
        borderRadius: '16px',
        background,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography
          component="h2"
          variant="h6"
          noWrap
          sx={{ color: '#ffffff', fontWeight: 700, fontSize: '20px' }}
        >
          {ad.title?.trim() ?? ''}
        </Typography>
        {ad.hasDescription && (
          <Typography
            variant="body2"
            sx={{
              color: DESCRIPTION_COLOUR,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {ad.description!.trim()}
          </Typography>
        )}
        {ad.hasActionText && (
          <Box>
            <TapButton
              variant="contained"
              color="secondary"
              onClick={onPressed}
              sx={{ borderRadius: '20px', fontSize: '14px', textTransform: 'none', mt: 0.5 }}
            >
              {ad.actionText!.trim()}
            </TapButton>
          </Box>
        )}
      </Box>
      {ad.hasForegroundImage && (
        <Box
          sx={{
            width: '48px',
            height: '48px',
            flex: 'none',
            borderRadius: '8px',
            bgcolor: PICTURE_BACKGROUND,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ValidationUtils.isHttpUrl(url) ? (
            <CachedNetworkImage imageUrl={url} width={48} height={48} fit="contain" errorWidget={fallback} />
          ) : (
            fallback
          )}
        </Box>
      )}
    </Box>
  );
}
