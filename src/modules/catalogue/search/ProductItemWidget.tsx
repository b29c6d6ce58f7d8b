/*
 * Draws one product as a list row: a large button that opens the product page and, when asked for,
 * cart controls beside it. The record is first reduced to display values by a pure function, while
 * the count is read from the shared cart at each render instead of being kept in the row. Cart
 * changes reach the row through its `CartCopy` subscription, and closing the product page forces
 * one more render. A cart tap passes the caller's result back to the button and notes whether the
 * focus must follow when "Add" and the stepper change places. Styles come from classes shared by
 * the rows.
 */
import {
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
} from 'react';
import { alpha } from '@mui/material/styles';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { decimalOf, parseReal } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { departHero, Hero, landHero } from '../../../toolkit/hero';
import { TapPlainButton } from '../../../toolkit/tap';
import { CartHelper } from '../../cart/CartHelper';
import { CartCopy } from '../../cart/cartCopy';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { focusRing, fontOf, PLAIN_BUTTON, rowClasses } from '../../../ui/theme/rowClasses';
import { Helper, starKinds } from '../utils/Helper';
import { firstImageOf, ProductPicture, productHeroTag } from '../utils/ProductPicture';
import { LazyProductDescriptionWidget } from './lazyProductPage';

const VEG = 'assets/img/vegetarian-food-symbol.png';
const NON_VEG = 'assets/img/non-vegetarian-food-symbol.png';

/**
 * A value that is no array gives an empty list, and entries `asMap` turns into null are dropped.
 * `at(-1)` on the result is therefore the last usable entry, or undefined.
 */
const listOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map(asMap).filter((e): e is JsonMap => e != null) : [];

/** What a card shows of a product record. */
export function productCardValues(product: JsonMap, mode?: BusinessAppMode | null) {
  // The order of the attributes matters: "veg" then "egg" gives the non-veg mark, "egg" then "veg"
  // the veg one. No attributes at all also gives the non-veg mark, unless the mode is GROCERY.
  const lastAttribute = listOf(product.product_attributes).at(-1);
  // A missing rating and one that cannot be parsed both become 0, the value at which the row
  // leaves the stars out; "3.5" becomes 3.5.
  const rating = product.average_rating == null ? 0 : (parseReal(textForm(product.average_rating)) ?? 0);
  // Null stands for a record without an options list and makes the row omit the line; "Small" and
  // "Large" are joined to "Small, Large".
  const options = Array.isArray(product.options)
    ? listOf(product.options)
        .map((o) => textForm(o.name))
        .join(', ')
    : null;
  // The last offer wins: of "5% off" and "Buy 2 get 1", the row shows the second.
  const offer = Array.isArray(product.offers) ? (listOf(product.offers).at(-1) ?? null) : null;
  // `price` stays text, so "120.00" keeps its decimals on the row, whereas `secondPrice` is a
  // number because the row draws it only when it is above 0.
  return {
    foodMark:
      mode === BusinessAppMode.GROCERY ? null : lastAttribute?.attribute_value === 'veg' ? VEG : NON_VEG,
    rating,
    secondPrice: decimalOf(product.discount_price) ?? 0,
    options,
    offerName: offer?.name == null ? null : textForm(offer.name),
    price: product.price == null ? '' : textForm(product.price),
    storeName: asMap(product.company)?.company_name,
  };
}

export interface ProductItemWidgetProps {
  product: JsonMap;
  /** "plus" or "sub"; the promise of the cart change keeps the control guarded until it settles. */
  onCartAction: (action: 'plus' | 'sub') => unknown;
  /**
   * Takes effect only if the record also carries a company with a name.
   */
  showCompanyName?: boolean;
  /**
   * When absent, neither "Add" nor the stepper is drawn, whatever the cart holds.
   */
  showCartButtons?: boolean;
  /**
   * GROCERY hides the food mark. Without a mode the row keeps the mark, and the product page is
   * opened with GROCERY.
   */
  mode?: BusinessAppMode | null;
  /**
   * Not used by the row itself, only handed on to the product page, as null when absent.
   */
  address?: JsonMap | null;
  /**
   * Pictures for the product page. The row's own picture comes from `product.images`, so passing
   * these does not change it.
   */
  images?: string[] | null;
}

// Plain elements with classes made once per theme: the menu and the search show hundreds of these
// rows and draw them as the list scrolls, where Material's buttons, texts and icons were styled
// again for every row.
const RowStyles = rowClasses((theme) => {
  // This callback reads `STAR_COLOR`, a `const` declared further down, so it must not run before
  // the module has finished loading; running it earlier would throw.
  const focus = focusRing(theme);
  const secondary = theme.palette.secondary.main;
  // In the button classes the shared base and focus ring are spread first, so the properties after
  // them win. `minWidth: 0` on `open` and `texts` lets long names shrink and be cut off instead of
  // pushing the cart buttons out of the row.
  return {
    row: { display: 'flex', gap: 12, alignItems: 'center', padding: 8 },
    open: {
      ...PLAIN_BUTTON,
      ...focus,
      flex: 1,
      minWidth: 0,
      display: 'flex',
      gap: 12,
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
      textAlign: 'left',
    },
    pictureBox: { flex: 'none', display: 'block' },
    texts: { flex: 1, minWidth: 0, display: 'block' },
    name: {
      ...fontOf(theme.typography.subtitle2),
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    foodMark: { width: 20, height: 20, verticalAlign: 'middle', marginRight: 4 },
    store: {
      ...fontOf(theme.typography.body2),
      ...LARGE_BOLD,
      display: 'block',
      color: theme.palette.primary.main,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    stars: { display: 'block', '& > svg': { width: 18, height: 18, fill: STAR_COLOR, verticalAlign: 'top' } },
    options: { ...fontOf(theme.typography.caption), display: 'block' },
    prices: { display: 'flex', gap: 8, alignItems: 'baseline' },
    price: fontOf(theme.typography.body2),
    secondPrice: { color: theme.palette.error.main },
    offer: {
      display: 'block',
      fontWeight: 700,
      fontSize: 13,
      color: cssColor(TwColor.green),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    add: {
      ...PLAIN_BUTTON,
      ...focus,
      ...LARGE_BOLD,
      flex: 'none',
      minWidth: 64,
      padding: '5px 15px',
      lineHeight: 1.75,
      borderRadius: 20,
      color: secondary,
      border: `1px solid ${alpha(secondary, 0.5)}`,
    },
    quantityBox: { display: 'flex', alignItems: 'center', flex: 'none' },
    step: {
      ...PLAIN_BUTTON,
      ...focus,
      padding: 8,
      borderRadius: '50%',
      display: 'inline-grid',
      placeItems: 'center',
      color: secondary,
      '& > svg': { width: 30, height: 30, fill: 'currentColor' },
    },
    quantity: fontOf(theme.typography.body1),
  };
});

const STAR_COLOR = '#FFB24D';
// Material's icon paths (the icons the rows showed before), drawn without a component each.
const STAR_PATHS = {
  full: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  half: 'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
  empty:
    'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
} as const;
/**
 * Drawn on the same 24 by 24 grid as the `viewBox` of the buttons' svg. They carry no colour: the
 * `step` class fills them with the button's own.
 */
const STEP_PATHS = {
  fewer:
    'M7 11v2h10v-2zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  more: 'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
} as const;

/** Puts the rows' styles in the sheet, so that the first rows that come do not pay for it. */
export const ProductRowStyles = () => <RowStyles>{() => null}</RowStyles>;

/** The product row of every catalogue list. */
export function ProductItemWidget({
  product,
  onCartAction,
  showCompanyName,
  showCartButtons,
  mode,
  address,
  images,
}: ProductItemWidgetProps) {
  // The number is never read; raising it is merely a way to render again, needed because
  // `CartHelper.cartProducts` is not React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The count follows the cart: a change on its way, then the server's answer to it.
  useSyncExternalStore(CartCopy.subscribe, CartCopy.revision);
  // The route this row sits in, if there is one; `openPage` prefers its navigator.
  const scope = useContext(RouteContext);
  const values = productCardValues(product, mode);
  // Looked up afresh at each render, so the row shows a new count only if something makes it
  // render: the subscription above, `rebuild` or the parent.
  const quantity = CartHelper.getProductCount(CartHelper.cartProducts, product);
  const handedImages = images ?? [];
  const name = textForm(product.product_name ?? '');
  // The `Hero`, the departure and the landing must all use this one tag, since it is what ties the
  // row's picture to its flight.
  const heroTag = productHeroTag(product);
  const picture = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  // Set by a tap on a cart button that held the focus. "Add" and the stepper replace each other
  // (at the tap, and again on a refusal): the focus, which fell out with the button that went,
  // moves to the one that came in this row.
  const focusFollows = useRef(false);
  // A boolean rather than the count, so the effect below reruns only when the controls swap: 0 to
  // 1 triggers it, 1 to 2 does not.
  const stepper = quantity > 0;
  // A layout effect runs once the new button is in the document but before the browser paints, so
  // the focus moves without a visible gap. On mount it does nothing, because the flag is still
  // false.
  useLayoutEffect(() => {
    const active = document.activeElement;
    // When a focused button is removed, the focus falls back to the body. Any other active element
    // means the user has moved on, and the focus is left there. The flag is not cleared here, so
    // the focus can also follow back to "Add" after a refusal.
    if (!focusFollows.current || (active && active !== document.body)) return;
    // The search stays inside this row because other rows carry the same `data-cart-step` values.
    // `preventScroll` keeps the list from jumping to the button.
    row.current
      ?.querySelector<HTMLElement>(stepper ? '[data-cart-step="more"]' : '[data-cart-step="add"]')
      ?.focus({ preventScroll: true });
  }, [stepper]);
  // Returns the action's result rather than dropping it: the button needs the promise to stay
  // guarded until the cart change settles.
  const cartTap = (action: 'plus' | 'sub') => (e: MouseEvent<HTMLElement>) => {
    // `currentTarget` is the button even when the tap lands on the svg inside it. If the browser
    // did not focus the tapped button, this gives false and the focus is not moved later.
    focusFollows.current = e.currentTarget === document.activeElement;
    return onCartAction(action);
  };

  // The order matters. The departure is announced while the row's picture is still on screen, the
  // push is awaited until the page closes, and only then does the picture land and the row render
  // again.
  const openPage = async () => {
    // Falls back to the app-wide navigator for a row outside any route. If that is missing too,
    // the push is skipped and the steps after it still run.
    const nav = scope?.navigator ?? KestrelKeys.navKey.currentState;
    departHero(heroTag, picture.current);
    // The builder closes over the values of the render in which the tap happened, so `count` is
    // the quantity at that moment and does not follow the cart by itself.
    await nav?.push({
      builder: () => (
        <LazyProductDescriptionWidget
          product={product}
          images={handedImages}
          count={quantity}
          offerName={values.offerName}
          address={address ?? null}
          mode={mode ?? BusinessAppMode.GROCERY}
        />
      ),
    });
    // The ref is read again instead of being saved before the push, because the row may have been
    // removed while the page was open, which leaves it null.
    landHero(heroTag, picture.current);
    // The page may have changed the cart.
    rebuild();
  };

  // The cart controls sit beside the opening button, not inside it, since buttons must not be
  // nested and a tap on "Add" would otherwise open the page as well. The texts are spans made into
  // blocks by their classes, because a button may not contain paragraphs or headings.
  return (
    <RowStyles>
      {(c) => (
        <div ref={row} data-product={textForm(product.product_id)} className={c.row}>
          <TapPlainButton onClick={openPage} className={c.open}>
            <span className={c.pictureBox}>
              <Hero tag={heroTag} radius={5} ref={picture}>
                <ProductPicture src={firstImageOf(product.images)} width={60} height={60} radius={5} />
              </Hero>
            </span>
            <span className={c.texts}>
              <span className={c.name}>
                {values.foodMark && (
                  <img
                    src={values.foodMark}
                    alt=""
                    data-food-mark={values.foodMark === VEG ? 'veg' : 'non-veg'}
                    className={c.foodMark}
                  />
                )}
                {name}
              </span>
              {showCompanyName && values.storeName != null && (
                // The brand red reaches the contrast asked of text only at the large size.
                <span className={c.store}>{textForm(values.storeName)}</span>
              )}
              {values.rating !== 0 && (
                <span data-stars="" className={c.stars}>
                  {starKinds(values.rating).map((kind, i) => (
                    <svg key={i} viewBox="0 0 24 24" aria-hidden focusable="false" data-star={kind}>
                      <path d={STAR_PATHS[kind]} />
                    </svg>
                  ))}
                </span>
              )}
              {values.options != null && (
                <span data-options="" className={c.options}>
                  {values.options}
                </span>
              )}
              <span className={c.prices}>
                <span data-card-price="" className={c.price}>{`₹${values.price}`}</span>
                {values.secondPrice > 0 && (
                  <s data-second-price="" className={c.secondPrice}>
                    {Helper.getPrice(values.secondPrice)}
                  </s>
                )}
              </span>
              {values.offerName != null && <span className={c.offer}>{values.offerName}</span>}
            </span>
          </TapPlainButton>
          {showCartButtons &&
            (quantity === 0 ? (
              <TapPlainButton data-cart-step="add" className={c.add} onClick={cartTap('plus')}>
                Add
              </TapPlainButton>
            ) : (
              <span className={c.quantityBox}>
                <TapPlainButton aria-label={`fewer ${name}`} className={c.step} onClick={cartTap('sub')}>
                  <svg viewBox="0 0 24 24" aria-hidden focusable="false">
                    <path d={STEP_PATHS.fewer} />
                  </svg>
                </TapPlainButton>
                <span data-quantity="" className={c.quantity}>
                  {quantity}
                </span>
                <TapPlainButton
                  aria-label={`more ${name}`}
                  data-cart-step="more"
                  className={c.step}
                  onClick={cartTap('plus')}
                >
                  <svg viewBox="0 0 24 24" aria-hidden focusable="false">
                    <path d={STEP_PATHS.more} />
                  </svg>
                </TapPlainButton>
              </span>
            ))}
        </div>
      )}
    </RowStyles>
  );
}
