/*
 * Loads the ad list and draws it as an auto-playing carousel with one page per ad. Mounting
 * creates the presenter and starts the load, whose outcome reaches the screen through the
 * component's state alone. A tap travels back from the page through a guard to the card, which
 * passes the ad and the surrounding navigator to the redirection helper.
 */
import { useState, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Ad } from '../../../backend/storage/Ad';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { checkInternetConnection } from '../../../core/utils/device';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase, useTapGuard } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { CachedNetworkImage } from '../../../ui/widgets/CachedNetworkImage';
import { Carousel } from '../../../ui/widgets/Carousel';
import { TapArea } from '../../../ui/widgets/TapArea';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { AdsModel, AdsPresenter } from './AdsPresenter';
import { AdsRedirectionHelper } from './AdsRedirectionHelper';
import { ADS_LABEL } from './AdsSwiper';

const INK = '#222021';
const DARK_GREY = cssColor(TwColor.darkgrey);

/**
 * The same grey for both kinds of dot, at half opacity for the pages not shown; the current one is
 * also larger, 10 against 6.
 */
const DOTS = {
  activeSize: 10,
  size: 6,
  space: 3,
  margin: 10,
  activeColor: DARK_GREY,
  color: cssColor(withOpacity(TwColor.darkgrey, 0.5)),
};

/**
 * A failure sets `error` without touching `ads`, so a list from an earlier load may remain here;
 * the flags decide whether it is drawn.
 */
interface State {
  loading: boolean;
  error: boolean;
  ads: Ad[] | null;
}

/**
 * The legacy dashboard's ad slider: the ad publisher's list, fetched on every start, without a
 * cache. Takes no space unless it has at least one ad; a failure only hides it.
 */
export class AdsCard extends TwState<object, State> {
  static override contextType = RouteContext;
  /**
   * Gives the inherited property a precise type without emitting a field that could overwrite the
   * context React supplies.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * Starting in `loading` keeps the first render empty until the outcome is known.
   */
  override state: State = { loading: true, error: false, ads: null };
  private presenter: AdsPresenter | null = null;

  /**
   * The presenter has to exist before the load starts, since `_loadAds` uses it without a null
   * check. The load is not awaited; a failing connection check is caught inside it.
   */
  override initState(): void {
    this.presenter ??= new AdsPresenter(new AdsModel());
    void this._loadAds();
  }

  /**
   * Checks the connection, then hands the request to the presenter. The promise resolves once the
   * request is handed over and does not wait for the ads, which arrive later through the
   * callbacks.
   */
  async _loadAds(): Promise<void> {
    // Stays false when the check throws, so an unknown connection is treated as none and no
    // request is made.
    let connected = false;
    try {
      connected = await checkInternetConnection();
    } catch (e) {
      debugPrint(e);
    }
    if (!connected) return this.setState({ loading: false, error: true });
    // Clears the error of an earlier attempt, which would otherwise still be set while the new
    // request runs.
    this.setState({ loading: true, error: false });
    this.presenter!.loadParsedAds({
      // An empty or null list is stored as a success too; `render` is what hides it.
      onSuccess: (ads) => this.setState({ loading: false, error: false, ads }),
      onFailure: () => this.setState({ loading: false, error: true }),
      onError: () => this.setState({ loading: false, error: true }),
    });
  }

  /**
   * An arrow property keeps `this` bound, and the context is read at the time of the tap. Without
   * a surrounding route context the helper receives an undefined navigator.
   */
  _handleAdClicks = (ad: Ad): Promise<void> =>
    AdsRedirectionHelper.getInstance().handleAdRedirection(this.context?.navigator, ad);

  override render() {
    const { loading, error, ads } = this.state;
    // Both flags are tested as well as the list, because `ads` alone could still hold the result
    // of an earlier load.
    if (loading || error || !ads || ads.length === 0) return null;
    return this._buildAdsCard(ads);
  }

  _buildAdsCard(ads: readonly Ad[]) {
    return this._buildNormalAdsCard(ads);
  }

  /**
   * The fixed 200px matters to everything inside: the card, carousel and page all use a height of
   * 100%, which needs a definite height above them.
   */
  _buildNormalAdsCard(ads: readonly Ad[]) {
    return <Box sx={{ height: '200px', m: '5px 10px' }}>{this._buildCardContent(ads)}</Box>;
  }

  _buildCardContent(ads: readonly Ad[]) {
    return <Card sx={{ height: '100%', overflow: 'hidden' }}>{this._buildAdsSlider(ads)}</Card>;
  }

  /**
   * A slide fills the full width, stays for five seconds and moves on in 300 ms.
   */
  _buildAdsSlider(ads: readonly Ad[]) {
    return (
      <Carousel
        label={ADS_LABEL}
        slides={ads.map((ad, i) => this._buildAd(ad, i))}
        height="100%"
        viewportFraction={1}
        enlargeCenterPage={false}
        autoPlayInterval={5000}
        animationMs={300}
        easing="ease"
        dots={DOTS}
      />
    );
  }

  /**
   * The key is the position in the list, so ads with equal or absent ids cannot clash.
   */
  _buildAd(ad: Ad, key: number) {
    return <AdPage key={key} ad={ad} onTap={() => this._handleAdClicks(ad)} />;
  }
}

/**
 * Draws one ad in two layers: the optional background picture, positioned absolutely, and over it
 * the text with an optional button or small picture. The content box is positioned as well, which
 * keeps it above the background.
 */
function AdPage({ ad, onTap }: { ad: Ad; onTap: () => Promise<void> }) {
  // One guard for the page and its button: a tap on either opens one screen.
  const tap = useTapGuard(onTap);
  // Set when the background cannot be loaded, which removes the broken image and leaves the white
  // page. The foreground picture does not step in, as its condition asks whether the ad has a
  // background, not whether it loaded.
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  // A missing title becomes empty text, and blanks around it are dropped: ' Green Basket ' is
  // shown and announced as 'Green Basket'.
  const title = ad.title?.trim() ?? '';
  const foreground = ad.foregroundImageUrl?.trim() ?? '';
  // Built once and placed either directly in the heading or inside the title button, depending on
  // the action text. It is a span because it sits within an h2, and longer titles are cut after
  // two lines.
  const titleText = (
    <Typography
      component="span"
      variant="h5"
      sx={{
        color: INK,
        fontWeight: 700,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {title}
    </Typography>
  );
  // The title or action button lies inside the tap area, so one press may reach both handlers;
  // they share `tap` so that this still opens one screen. `tap` can be undefined, and the press
  // then does nothing.
  return (
    <TapArea
      onTap={() => tap?.()}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: '#ffffff' }}
    >
      {ad.hasBackgroundImage && !backgroundFailed && (
        <Box
          component="img"
          src={ad.backgroundImageUrl!.trim()}
          alt=""
          onError={() => setBackgroundFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        data-ad-page
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          p: '16px 16px 28px',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography component="h2" sx={{ m: 0 }}>
            {ad.hasActionText ? (
              titleText
            ) : (
              // Without a button the title is the page's named control.
              <TapButtonBase onClick={() => tap?.()} sx={{ textAlign: 'left', borderRadius: 1 }}>
                {titleText}
              </TapButtonBase>
            )}
          </Typography>
          {ad.hasDescription && (
            <Typography
              variant="subtitle1"
              sx={{
                color: DARK_GREY,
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
                onClick={() => tap?.()}
                sx={{
                  height: '36px',
                  borderRadius: '4px',
                  bgcolor: INK,
                  color: '#ffffff',
                  fontFamily: fontStack('Gilroy-SemiBold'),
                  fontSize: `${TWTextStyle.h6size}px`,
                  textTransform: 'none',
                  '&:hover': { bgcolor: INK },
                }}
              >
                {ad.actionText!.trim()}
              </TapButton>
            </Box>
          )}
        </Box>
        {!ad.hasBackgroundImage && ad.hasForegroundImage && (
          <CachedNetworkImage
            imageUrl={foreground}
            width={75}
            height={75}
            fit="contain"
            errorWidget={WidgetUtils.getDefaultProfilePicWidget(undefined, {
              size: { width: 75, height: 75 },
            })}
          />
        )}
      </Box>
    </TapArea>
  );
}
