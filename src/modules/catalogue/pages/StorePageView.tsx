/*
 * Lays out a store's page from ready-made props: a collapsing picture header, delivery and address
 * notices, store information, actions, trending products and reviews. One scroll container drives
 * the header; its ref is wrapped in a scope object that the fading picture and the title in the
 * bar both use. Raw values come from the record and prepared ones from the summary, while user
 * actions go back through the page handle. The lower sections wait for a second render.
 */
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CallIcon from '@mui/icons-material/Call';
import DirectionsIcon from '@mui/icons-material/Directions';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import RemoveShoppingCartIcon from '@mui/icons-material/RemoveShoppingCart';
import ShareIcon from '@mui/icons-material/Share';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { parseReal } from '../../../core/utils/numbers';
import {
  isDeliveryOptionAvailable,
  isValidForToday,
  getLocationDistance,
} from '../../../core/utils/storeTimings';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButtonBase, TapFab } from '../../../toolkit/tap';
import { CachedNetworkImage } from '../../../ui/widgets/CachedNetworkImage';
import { StoreDetailHelper } from '../../orders/store/StoreDetailHelper';
import { ImageThumbCarouselWidget } from '../../orders/gallery/GalleryItemWidget';
import { photoAddresses } from '../../orders/gallery/photoAddresses';
import { ReviewsListWidget } from '../../orders/rating/ReviewsListWidget';
import { GroceryUtils, NO_STORE_TIMINGS, WEEK_DAYS } from '../GroceryUtils';
import { ProductItemWidget } from '../search/ProductItemWidget';
import {
  CollapsingBarContext,
  collapsingBarScope,
  heroOpacity,
  SABT,
  type CollapsingBarScope,
} from '../search/SABT';
import { Helper } from '../utils/Helper';
import { OpeningTimeRow } from '../utils/StoreTimings';
import { headerImageOf, paymentModesOf, ratingTone, slotText, thumbnailsOf } from './storePageRules';

/**
 * The header's `top` is `TOOLBAR - HEADER`, 56 - 230 = -174 px. It therefore scrolls away by 174
 * px and then sticks with its bottom 56 px visible, which is where the back button and title sit.
 */
const HEADER = 230;
/**
 * Also the height of the control strip at the header's bottom edge. The scope gets both numbers,
 * so changing one here keeps the layout and the fade in step.
 */
const TOOLBAR = 56;
/**
 * Keyed by the results of `ratingTone()` other than "primary", which takes its colour from the
 * theme instead. The type check on `TONES[tone]` depends on these names matching.
 */
const TONES = { red: '#D32F2F', orange: '#B35900', green: '#2E7D32' } as const;
/**
 * Used for the address notices and, at 20% opacity, behind the offline banner.
 */
const RED = '#D32F2F';

/** What the loaded page needs of its state object. */
export interface StorePageHandle {
  /**
   * Passed to the reviews list, which loads by this id.
   */
  companyId: string;
  /**
   * Null means that no address has been chosen. It is read during render, so a change becomes
   * visible with the next render of the page.
   */
  address: JsonMap | null;
  back(): void;
  /**
   * The return value is ignored by the address panels.
   */
  selectAddress(): unknown;
  callStore(): Promise<void>;
  shareMsg(): Promise<void>;
  orderNow(): Promise<void>;
  /**
   * Called when the reviews list reports a changed rating.
   */
  reloadAfterReview(): void;
  /**
   * Receives the product together with the action string from the card's cart buttons.
   */
  onAddToCart(product: JsonMap, action: string): Promise<void>;
}

/**
 * `canOrder` controls the cart buttons on product cards and `showOrderNow` the floating button;
 * the two are independent, and so is the offline banner.
 */
export interface LoadedStorePageProps {
  page: StorePageHandle;
  /**
   * The store's raw record, read for the rating, pictures, description, timings and payment modes.
   */
  record: JsonMap;
  /**
   * Prepared values: name, address, category, minimum order and the two flags
   * `enable_online_order` and `in_range` that steer the address panels.
   */
  summary: JsonMap;
  mode: BusinessAppMode;
  canOrder: boolean;
  showOrderNow: boolean;
  showOfflineBanner: boolean;
  /**
   * Null and an empty list both leave the section out, as does restaurant mode.
   */
  trendingProducts: JsonMap[] | null;
  /**
   * Just the first entry's `deliveryTimeSlot` is read, and it is displayed for restaurants alone.
   */
  companySettings: JsonMap[];
  cartIcon: ReactNode;
}

/** The header picture darkened a little, so the white controls over it stay readable. */
function HeaderImage({ src }: { src: string }) {
  // Trailing slashes are cut from the configured base, so a base with or without them gives
  // exactly one slash before `images`.
  const fallback = `${Environment.config.defaultImageUrl.replace(/\/+$/, '')}/images/image_default.png`;
  // The dark layer lies over the picture and ignores pointer events, so it does not intercept
  // taps.
  return (
    <>
      <CachedNetworkImage imageUrl={src} fallbackUrl={fallback} width="100%" height="100%" />
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.15)', pointerEvents: 'none' }} />
    </>
  );
}

/** The header's picture, fading out as the header collapses; scrolling renders nothing. */
function FadingHero({ bar, children }: { bar: CollapsingBarScope; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // After the commit: the scroller's own ref is set only once its children's layout effects ran.
  useEffect(() => {
    // Can be null if the container is not mounted, hence the optional calls when adding and
    // removing the listener.
    const scroller = bar.scroller();
    const fade = () => {
      // Writes the opacity straight to the element, with no state involved. The ref check covers a
      // call that arrives when the element is gone.
      if (ref.current) ref.current.style.opacity = String(heroOpacity(bar.extent()));
    };
    // Sets the opacity for the current scroll position once, since no scroll event may have fired
    // yet.
    fade();
    // The handler does not call `preventDefault`, so it can be passive and the browser need not
    // wait for it while scrolling.
    scroller?.addEventListener('scroll', fade, { passive: true });
    // Removes the same function object that was added. `bar` is created once by the page, so the
    // effect does not re-subscribe on ordinary renders.
    return () => scroller?.removeEventListener('scroll', fade);
  }, [bar]);
  return (
    <Box ref={ref} sx={{ position: 'absolute', inset: 0 }}>
      {children}
    </Box>
  );
}

/**
 * Shows the current status as a button that unfolds one row per weekday. The rows are created
 * while it is open and dropped again on closing.
 */
function TimingTile({ record }: { record: JsonMap }) {
  const [open, setOpen] = useState(false);
  const status = GroceryUtils.getCurrentStatus(record);
  // A store without timings gets no tile. The return comes after `useState`, because hooks must
  // run in the same order on each render.
  if (status === NO_STORE_TIMINGS) return null;
  return (
    <Box data-timings="">
      <TapButtonBase
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'left', py: '8px' }}
      >
        <Box>
          <Typography variant="subtitle2">{'Store Timing'.toLowerCase()}</Typography>
          <Typography variant="body2">{status.toLowerCase()}</Typography>
        </Box>
        {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </TapButtonBase>
      {open && WEEK_DAYS.map((day) => <OpeningTimeRow key={day} store={record} day={day} page="store" />)}
    </Box>
  );
}

/**
 * A notice whose whole width is one button. Title and note are lower-cased here, so callers may
 * write them in normal case: "No address selected" appears as "no address selected".
 */
function AddressPanel({ title, note, onTap }: { title: string; note: string; onTap: () => unknown }) {
  return (
    <TapButtonBase
      onClick={onTap}
      data-address-panel=""
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', textAlign: 'left', py: '8px' }}
    >
      <RemoveShoppingCartIcon sx={{ color: RED }} />
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2" color="text.secondary">
          {title.toLowerCase()}
        </Typography>
        <Typography variant="body2" sx={{ color: RED }}>
          {note.toLowerCase()}
        </Typography>
      </Box>
      <KeyboardArrowDownIcon sx={{ color: RED }} />
    </TapButtonBase>
  );
}

/** The loaded store page: header, sections in their order, "Order Now" and the cart button. */
export function LoadedStorePage(props: LoadedStorePageProps) {
  // The two address panels exclude each other: one needs an address and `in_range` reading "0",
  // the other needs no address. Both require `enable_online_order` to be exactly `true`, so
  // neither appears when ordering is off.
  const { page, record, summary, mode, canOrder, trendingProducts, companySettings } = props;
  // Attached to the scrolling box, not the outer one; the "Order Now" button sits outside it and
  // so stays in place while the content moves.
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The initialiser runs once, so the scope keeps its identity across renders and the effect in
  // `FadingHero` stays subscribed. It takes a function and not the element, because the ref is
  // still null at this point.
  const [bar] = useState(() => collapsingBarScope(() => scrollerRef.current, TOOLBAR, HEADER));
  // Shown twice: as the page heading and as the title in the collapsing bar.
  const name = textForm(summary.company_name ?? '');
  const rating = record.average_rating;
  // The number decides the chip's tone and whether it is drawn, while the chip prints the rating's
  // own text. "0.0" parses to 0 and hides the chip; "4.2" is drawn with the tone `ratingTone()`
  // returns.
  const rate = rating == null ? null : parseReal(textForm(rating));
  // The fallback keeps `tone` defined when there is no number. A missing rating has no chip in any
  // case, because the markup checks `rating` as well.
  const tone = rate == null ? 'primary' : ratingTone(rate);
  // Gates both service chips: if the store is not valid for today, neither "Delivery" nor "Pickup"
  // is shown, whatever options the record lists.
  const validForToday = isValidForToday(record);
  const delivery = validForToday && isDeliveryOptionAvailable(record, 'delivery');
  const pickup = validForToday && isDeliveryOptionAvailable(record, 'pickup');
  // An empty result leaves the picture strip out altogether.
  const thumbs = photoAddresses(thumbnailsOf(record));
  // The list is joined with commas into one sentence; when it is empty the line is omitted.
  const payments = paymentModesOf(record);
  // Optional access covers an empty settings list. The cast only tells the type checker which two
  // shapes to expect.
  const slot = companySettings[0]?.deliveryTimeSlot as string[] | string | undefined;
  // `length` works for both shapes, so an empty string and an empty array both count as no slot.
  const hasSlot = slot != null && slot.length > 0;
  // A missing minimum is turned into the word "null", and the comparison with that word in the
  // markup then hides the line. Change the two together.
  const minimum = textForm(summary.minimum_order ?? 'null');
  // Restaurant mode adds the category and time slot lines and suppresses the trending products.
  const restaurant = mode === BusinessAppMode.RESTAURANT;
  // The sections below the first screenful come in a second render, so the page's top paints sooner.
  const settled = useDeferredValue(true, false);

  // The cart circle lies inside the scrolling box and moves with the content; its `zIndex` of 3
  // puts it above the sticky header's 2. The header comes first in the scroller, so its picture,
  // back button and title share one sticky element. The call, direction, trending and review
  // sections are added once `settled` turns true.
  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      <Box
        ref={scrollerRef}
        sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}
        data-store-loaded=""
      >
        <CollapsingBarContext value={bar}>
          <Box
            component="header"
            sx={(theme) => ({
              position: 'sticky',
              top: `${TOOLBAR - HEADER}px`,
              height: `${HEADER}px`,
              zIndex: 2,
              bgcolor: alpha(theme.palette.primary.main, 0.9),
              color: '#fff',
            })}
          >
            <Box sx={{ position: 'absolute', inset: 0 }} data-hero={textForm(summary.company_id ?? '')}>
              <FadingHero bar={bar}>
                <HeaderImage src={headerImageOf(record, mode)} />
              </FadingHero>
            </Box>
            <Box
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: `${TOOLBAR}px`,
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                px: '12px',
              }}
            >
              <TapButtonBase
                aria-label="back"
                onClick={() => page.back()}
                sx={{ width: 30, height: 30, borderRadius: '50%', color: '#fff' }}
              >
                <ArrowBackIcon sx={{ fontSize: 16 }} />
              </TapButtonBase>
              <SABT
                child={<Typography sx={{ color: '#fff', fontWeight: 600 }}>{name.toLowerCase()}</Typography>}
              />
            </Box>
          </Box>
        </CollapsingBarContext>
        <Box
          sx={{
            position: 'absolute',
            top: 32,
            right: 20,
            zIndex: 3,
            width: 60,
            height: 60,
            borderRadius: '50%',
            bgcolor: 'secondary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.cartIcon}
        </Box>
        {props.showOfflineBanner && (
          <Box
            sx={{ bgcolor: alpha(RED, 0.2), color: RED, textAlign: 'center', py: '8px' }}
            data-offline-banner=""
          >
            {'Shop Offline Now, Call to Order'.toLowerCase()}
          </Box>
        )}
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
            <Typography
              variant="h5"
              component="h1"
              sx={{
                flex: 1,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name.toLowerCase()}
            </Typography>
            {rating != null && rate !== 0 && (
              <Box
                data-rating-chip={tone}
                sx={(theme) => ({
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: '2px',
                  px: '10px',
                  py: '4px',
                  borderRadius: '16px',
                  color: '#fff',
                  fontWeight: 700,
                  bgcolor: tone === 'primary' ? alpha(theme.palette.primary.main, 0.9) : TONES[tone],
                })}
              >
                {textForm(rating)}
                <StarBorderIcon sx={{ fontSize: 16 }} />
              </Box>
            )}
          </Box>
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
            {delivery && <Chip color="primary" label="Delivery" size="small" />}
            {pickup && <Chip color="primary" label="Pickup" size="small" />}
            <Box sx={{ flex: 1 }} />
            <Chip label={getLocationDistance(record)} size="small" data-distance="" />
          </Box>
          {restaurant && <Typography variant="body2">{textForm(summary.category ?? '')}</Typography>}
          {summary.enable_online_order === true &&
            page.address != null &&
            textForm(summary.in_range) === '0' && (
              <AddressPanel
                title={`Does not deliver to ${StoreDetailHelper.getSubHeader(page.address)}`}
                note="this store doesn't deliver to your selected address"
                onTap={() => page.selectAddress()}
              />
            )}
          {summary.enable_online_order === true && page.address == null && (
            <AddressPanel
              title="No address selected"
              note="please select a location to see delivery status of the store"
              onTap={() => page.selectAddress()}
            />
          )}
          {thumbs.length > 0 && <ImageThumbCarouselWidget galleryItems={thumbs} />}
          <Typography variant="h6" component="h2">
            Information
          </Typography>
          {record.description != null && (
            <Typography variant="body2">{Helper.skipHtml(textForm(record.description))}</Typography>
          )}
          <TimingTile record={record} />
          {minimum !== 'null' && (
            <Typography variant="body2" data-minimum-order="">
              {`${'Minimum order:'.toLowerCase()} ₹ ${minimum.toLowerCase()}`}
            </Typography>
          )}
          {restaurant && hasSlot && (
            <Typography variant="body2">{`Delivery/Pickup Time: ${slotText(slot)}`}</Typography>
          )}
          {payments.length > 0 && (
            <Typography variant="body2" data-payment-modes="">
              {`${'Payment Mode: '.toLowerCase()}${`Make Payment Using ${payments.join(', ')}`.toLowerCase()}`}
            </Typography>
          )}
          <Box>
            <Typography variant="subtitle2">{'Address'.toLowerCase()}</Typography>
            <Typography
              variant="body2"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {textForm(summary.address ?? '').toLowerCase()}
            </Typography>
          </Box>
          <Divider />
          {settled && (
            <>
              <Box sx={{ display: 'flex' }}>
                {[
                  { label: 'Call Store', icon: <CallIcon />, run: () => page.callStore() },
                  { label: 'Direction', icon: <DirectionsIcon />, run: () => AppUtils.callMap(record, mode) },
                  { label: 'Share Store', icon: <ShareIcon />, run: () => page.shareMsg() },
                ].map((action, i) => (
                  <Box
                    key={action.label}
                    sx={{
                      flex: 1,
                      display: 'flex',
                      borderLeft: i > 0 ? '1px solid' : 'none',
                      borderColor: 'divider',
                    }}
                  >
                    <TapButtonBase
                      onClick={action.run}
                      sx={{ flex: 1, flexDirection: 'column', gap: '4px', py: '8px' }}
                    >
                      <Box
                        sx={{
                          width: 40,
                          height: 40,
                          borderRadius: '50%',
                          bgcolor: 'action.hover',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        {action.icon}
                      </Box>
                      <Typography variant="caption">{action.label}</Typography>
                    </TapButtonBase>
                  </Box>
                ))}
              </Box>
              <Divider />
              {!restaurant && trendingProducts != null && trendingProducts.length > 0 && (
                <Box data-trending="">
                  <Typography variant="h6" component="h2">
                    Trending products
                  </Typography>
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
                    {trendingProducts.map((product, i) => (
                      <ProductItemWidget
                        key={`${textForm(product.product_id)}:${i}`}
                        product={product}
                        images={Array.isArray(product.images) ? (product.images as string[]) : []}
                        mode={mode}
                        showCartButtons={canOrder}
                        onCartAction={(action) => page.onAddToCart(product, action)}
                      />
                    ))}
                  </Box>
                </Box>
              )}
              <ReviewsListWidget
                companyId={page.companyId}
                onRatingChanged={() => page.reloadAfterReview()}
              />
            </>
          )}
          {/* Room to scroll every section, the last one included, clear of the floating button. */}
          <Box sx={{ height: '400px' }} />
        </Box>
      </Box>
      {props.showOrderNow && (
        <TapFab
          variant="extended"
          color="secondary"
          onClick={() => page.orderNow()}
          sx={{ position: 'absolute', right: 16, bottom: 16, height: 40 }}
          data-order-now=""
        >
          {mode === BusinessAppMode.GROCERY ? (
            <ShoppingBasketIcon sx={{ mr: '6px' }} />
          ) : (
            <FastfoodIcon sx={{ mr: '6px' }} />
          )}
          Order Now
        </TapFab>
      )}
    </Box>
  );
}
