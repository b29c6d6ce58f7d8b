/*
 * Shows one product with its picture, price, rating, store, similar products and a panel that
 * changes its quantity in the cart. At the start the page asks for the store's details and
 * catalogue key; the key's answer starts the search for similar products, which runs once more
 * without a category if the first finds no other product. Answers arrive in `success`, `failure`
 * and `error`, told apart by their calling type. The quantity is not kept in state but read from
 * the shared cart at every build, so a cart change shows only after a new build, which `revision`
 * forces.
 */
import { createRef, useState, type ContextType, type ReactNode } from 'react';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwColorShop } from '../../../config/colors/TwColorShop';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { decimalOf, parseReal } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  WillPopScope,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { departHero, Hero } from '../../../toolkit/hero';
import { TapButton, TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { attachHeaderStretch } from '../../../ui/widgets/headerStretch';
import { LazyCartIcon } from '../../cart/lazy';
import { CartHelper } from '../../cart/CartHelper';
import { CartCopy } from '../../cart/cartCopy';
import { CommerceCallingType as T } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from '../../orders/online_order/OnlineOrderView';
import { ImageThumbCarouselWidget } from '../../orders/gallery/GalleryItemWidget';
import { ProductsCarouselItemWidget } from '../elements/ProductsCarouselItemWidget';
import { LazyStorePageWidget } from '../lazy';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { ratingTone } from './storePageRules';
import { Helper } from '../utils/Helper';
import { defaultProductImage, ProductPicture, productHeroTag } from '../utils/ProductPicture';

/**
 * Similar products are asked for as a single page of this size; the page never asks for a second
 * one.
 */
const SIMILAR_PAGE_SIZE = 300;
const HEADER_HEIGHT = 300;
const CUT_AT = 100;
// A tile is 120 wide with 20 after it; the first one 20 more before it.
const TILE_WIDTH = 140;

/**
 * `categoryName` takes precedence over the product's own first category, and `address` is only
 * handed on to the store page and to the pages of similar products.
 */
export interface ProductDescriptionWidgetProps {
  product: JsonMap;
  count: number;
  mode: BusinessAppMode;
  categoryName?: string | null;
  address?: JsonMap | null;
  images?: string[] | null;
  offerName?: string | null;
}

/**
 * The tone "primary" has no entry because its colour comes from the theme.
 */
const TONES = { red: '#D32F2F', orange: '#B35900', green: '#2E7D32' } as const;

/** A long description cut at 100 characters behind "show more". */
export function DescriptionTextWidget({ text }: { text: string }) {
  const [collapsed, setCollapsed] = useState(true);
  // A text of 250 characters splits into 100 and 150, and one of exactly 100 leaves the second
  // part empty, which means there is nothing to unfold. Both parts are joined again when the text
  // is open, so no character is lost at the cut.
  const firstHalf = text.length > CUT_AT ? text.slice(0, CUT_AT) : text;
  const secondHalf = text.length > CUT_AT ? text.slice(CUT_AT) : '';
  if (secondHalf === '') return <Typography variant="body2">{firstHalf}</Typography>;
  return (
    <Box>
      <Typography variant="body2" sx={{ textAlign: 'justify' }} data-description="">
        {collapsed ? `${firstHalf}...` : firstHalf + secondHalf}
      </Typography>
      <Box sx={{ textAlign: 'right' }}>
        <ButtonBase
          onClick={() => setCollapsed((c) => !c)}
          aria-expanded={!collapsed}
          sx={{ color: 'primary.main', fontWeight: 600, fontSize: '14px' }}
        >
          {collapsed ? 'show more' : 'show less'}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** A sideways list that builds only the tiles in view. */
function SimilarStrip({ children, count }: { children: (index: number) => ReactNode; count: number }) {
  const [scroll, setScroll] = useState(0);
  // Until the first scroll the strip's own width is unknown, so the window's width stands in.
  // Without a window it is 0, and `last` then counts with 400.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  // One spare tile is built on each side of the view. Scrolled to 700 with a width of 400, `first`
  // is 5 - 1 = 4 and `last` is 8 + 1 = 9, so tiles 4 to 8 are built. `last` is exclusive and never
  // exceeds `count`.
  const first = Math.max(0, Math.floor(scroll / TILE_WIDTH) - 1);
  const last = Math.min(count, Math.ceil((scroll + (width || 400)) / TILE_WIDTH) + 1);
  // The inner box is as long as all tiles together, so the scroll range is right although few
  // exist: three tiles make 440 pixels. Tile 0 sits at 0 and brings its own left margin of 20, so
  // tile 1 starts at 160.
  return (
    <Box
      data-similar-strip=""
      onScroll={(e) => {
        setScroll(e.currentTarget.scrollLeft);
        // A width of 0 means that the element has no layout; the last usable width is kept then.
        if (e.currentTarget.clientWidth > 0) setWidth(e.currentTarget.clientWidth);
      }}
      sx={{ height: '200px', overflowX: 'auto', overflowY: 'hidden' }}
    >
      <Box sx={{ position: 'relative', height: '100%', width: `${count * TILE_WIDTH + 20}px` }}>
        {Array.from({ length: last - first }, (_, i) => first + i).map((index) => (
          <Box
            key={index}
            sx={{ position: 'absolute', top: 0, left: `${index === 0 ? 0 : index * TILE_WIDTH + 20}px` }}
          >
            {children(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A null text is one not yet answered or not given by the server. The store section stays hidden
 * while `companyName` is null.
 */
interface State {
  companyName: string | null;
  city: string | null;
  webApiKey: string | null;
  similarProducts: JsonMap[];
  similarLoading: boolean;
  /**
   * Used as the React key of the cart badge: a new value mounts a fresh badge, which reads the
   * cart anew.
   */
  cartIconKey: number;
  /** Bumped to read the cart again. */
  revision: number;
}

/** One product of one store, its similar products and the panel that changes its quantity. */
export class ProductDescriptionWidget
  extends TwState<ProductDescriptionWidgetProps, State>
  implements OnlineOrderView
{
  static override contextType = RouteContext;
  /**
   * `declare` gives the context its type without creating a field; a real field could replace the
   * value React sets with undefined.
   */
  declare context: ContextType<typeof RouteContext>;

  readonly presenter = new OnlineOrderPresenter(this);
  categoryName: string | null;
  /**
   * Read from storage after the start, so it is still null if the cart button is tapped before
   * that read ends.
   */
  userProfile: JsonMap | null = null;
  readonly headerImage: string;
  readonly thumbImages: string[];
  /**
   * Tells whether the latest similar-products request named a category. It limits the second
   * search to one, since the request without a category sets it to false.
   */
  private similarWithCategory = false;
  private readonly page = createRef<HTMLDivElement>();
  private readonly header = createRef<HTMLDivElement>();
  private readonly picture = createRef<HTMLDivElement>();
  private readonly hero = createRef<HTMLDivElement>();
  private detachStretch: (() => void) | null = null;
  private stopCartWatch: (() => void) | null = null;

  constructor(props: ProductDescriptionWidgetProps) {
    super(props);
    const categories = props.product.categories;
    const firstCategory = Array.isArray(categories) ? asMap(categories[0])?.category_name : undefined;
    // With a `categoryName` of "Snacks" the product's own "Staples" is ignored. If neither is
    // there, null makes the first search cover the whole catalogue.
    this.categoryName = props.categoryName ?? (firstCategory == null ? null : textForm(firstCategory));
    // The type promises texts, but `openSimilar` passes on a list from the server with a mere
    // cast, so other values and empty texts are dropped here.
    const images = (props.images ?? []).filter((i): i is string => typeof i === 'string' && i !== '');
    this.headerImage = images[0] ?? defaultProductImage();
    // A single picture is already shown in the header, so the strip of thumbnails starts at two.
    this.thumbImages = images.length >= 2 ? images : [];
    this.state = {
      companyName: null,
      city: null,
      webApiKey: null,
      similarProducts: [],
      similarLoading: false,
      cartIconKey: 0,
      revision: 0,
    };
  }

  /**
   * Prefers the navigator this page was pushed on; the shared one serves a page that is rendered
   * outside a route.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    // Without a store id neither request is sent. Then no catalogue key arrives, no similar
    // products are asked for and the store section stays hidden, while the rest of the page still
    // works.
    const storeId = this.props.product.company_id;
    if (storeId != null) {
      this.presenter.getCompanyDetail(textForm(storeId));
      this.presenter.getCompanyApi(textForm(storeId), { callingType: T.companyApi });
    }
    void SsoStorage.getUserProfile().then((p) => (this.userProfile = p));
    // The returned function is kept because the subscription outlives the page unless `dispose`
    // calls it.
    this.stopCartWatch = CartCopy.subscribe(this.onCartRead);
    const [page, header, picture] = [this.page.current, this.header.current, this.picture.current];
    // Stretching needs all three elements, so it is left off when one of them is not there.
    if (page && header && picture)
      this.detachStretch = attachHeaderStretch(page, header, picture, HEADER_HEIGHT);
  }

  /**
   * Both calls are optional, as the stretch may never have been attached.
   */
  override dispose(): void {
    this.detachStretch?.();
    this.stopCartWatch?.();
  }

  /** The cart's count of this product, read at every build. */
  get quantity(): number {
    return CartHelper.getProductCount(CartHelper.cartProducts, this.props.product);
  }

  /**
   * The price may come as text: "120.00" gives 120. One that does not read counts as 0, so the
   * total becomes 0 and never NaN.
   */
  get unitPrice(): number {
    return decimalOf(this.props.product.price) ?? 0;
  }

  /**
   * Null asks for the whole catalogue. The choice is noted before the request goes out, because
   * `success` needs it to decide whether a second search is due.
   */
  private askSimilar(category: string | null): void {
    this.similarWithCategory = category != null;
    this.setState({ similarLoading: true });
    this.presenter.getProductsOfCategory(
      T.getProductsOfSimilarCategory,
      category,
      this.state.webApiKey,
      SIMILAR_PAGE_SIZE,
    );
  }

  success(data: unknown, { callingType }: CommerceReply): void {
    // An answer can arrive after the page was closed, and there is then no state left to change.
    if (!this.mounted) return;
    if (callingType === T.company_details) {
      const store = asMap(asMap(data)?.data);
      if (!store) return;
      this.setState({
        companyName: store.company_name == null ? null : textForm(store.company_name),
        city: store.city == null ? null : textForm(store.city),
      });
      return;
    }
    if (callingType === T.companyApi) {
      const list = asMap(data)?.data;
      // Without a list of entries there is no key, so the search for similar products never starts
      // and no placeholder appears.
      if (!Array.isArray(list) || list.length === 0) return;
      const entries = list.map(asMap).filter((e): e is JsonMap => e != null);
      // The entries are saved before the key is looked up, so they are stored even if none of them
      // holds the key wanted here.
      SsoStorage.setCompanyApi(entries);
      // This store's own catalogue key, never one an earlier store left on the device.
      const key = entries.find((e) => e.product_code === 'SHELVO')?.web_api_key;
      if (key == null) return;
      // `askSimilar` reads the key from the state, which holds it only once the update is done.
      // Called right after `setState` instead of in its callback, it could still send null.
      this.setState({ webApiKey: textForm(key) }, () => this.askSimilar(this.categoryName));
      return;
    }
    if (callingType === T.getProductsOfSimilarCategory) {
      // The list sits two levels deep, in `data.data`; any other shape counts as an empty result.
      const found = asMap(asMap(data)?.data)?.data;
      // Ids are compared as text, so the number 601 and the text "601" are the same product.
      const own = textForm(this.props.product.product_id);
      const others = (Array.isArray(found) ? found : [])
        .map(asMap)
        .filter((p): p is JsonMap => p != null && textForm(p.product_id) !== own);
      // An answer that holds only this product counts as empty. With a category it leads to the
      // wider search, during which the placeholder stays; without one it ends the loading and the
      // section disappears.
      if (others.length > 0) this.setState({ similarProducts: others, similarLoading: false });
      else if (this.similarWithCategory) this.askSimilar(null);
      else this.setState({ similarLoading: false });
    }
  }

  /**
   * Failing store requests need no handling here: their texts stay null and their sections stay
   * hidden.
   */
  failure(_message: string, { callingType }: CommerceReply): void {
    this.endSimilar(callingType);
  }

  error(_text: string, { callingType }: CommerceReply): void {
    this.endSimilar(callingType);
  }

  /** A refused or unanswered similar-products request would leave its placeholder for ever. */
  private endSimilar(callingType: string): void {
    // The calling type is checked so that another request's failure does not remove the
    // placeholder while the similar products are still on their way.
    if (this.mounted && callingType === T.getProductsOfSimilarCategory)
      this.setState({ similarLoading: false });
  }

  /** Saves the quantity shown as the product's count; the badge reads the server cart after. */
  onAddToCart = (bulkCount: number): Promise<void> =>
    CartHelper.addToCart(
      this.userProfile,
      this.props.product,
      'bulk',
      () => undefined,
      () => this.setState((s) => ({ cartIconKey: s.cartIconKey + 1 })),
      { bulkCount },
    ).then(() => this.setState((s) => ({ revision: s.revision + 1 })));

  /**
   * Changes no data of its own: the new number forces a build, and the build reads the quantity
   * from the cart. Being an arrow function, it can be handed to the subscription and to the badge
   * without losing `this`.
   */
  private onCartRead = (): void => this.setState((s) => ({ revision: s.revision + 1 }));

  private close = (): void => {
    // The header's picture flies back to the card that opened the page.
    if (this.context?.navigator.currentRoute?.id === this.context?.route.id) {
      // Has to come before the pop, while the header's picture is still on the page.
      departHero(productHeroTag(this.props.product), this.hero.current);
    }
    // Closes this page's own route, and the opener receives true as the result of its push.
    popOwnRoute(this.context, true);
  };

  /**
   * `close` has already removed the route with its result, so false keeps the scope from popping
   * as well. This way the system's back and the button on the page end alike.
   */
  private onWillPop = (): boolean => {
    this.close();
    return false;
  };

  /**
   * Reached only from the store section, which needs a loaded company name, so the product has a
   * store id here.
   */
  private openStore = () =>
    this.navigator?.push({
      builder: () => (
        <LazyStorePageWidget
          mode={this.props.mode}
          address={this.props.address ?? null}
          companyId={textForm(this.props.product.company_id)}
        />
      ),
    });

  /**
   * Opens the same kind of page for the tapped product and hands on this page's category, not the
   * product's own, so the next page searches the same category first.
   */
  private openSimilar = (entry: JsonMap) => {
    const offers = Array.isArray(entry.offers) ? entry.offers : [];
    // The last offer in the list gives the label; an empty list gives undefined here and null for
    // the new page.
    const offer = asMap(offers.at(-1))?.name;
    return this.navigator?.push({
      builder: () => (
        <ProductDescriptionWidget
          product={entry}
          images={Array.isArray(entry.images) ? (entry.images as string[]) : []}
          count={CartHelper.getProductCount(CartHelper.cartProducts, entry)}
          offerName={offer == null ? null : textForm(offer)}
          mode={this.props.mode}
          address={this.props.address ?? null}
          categoryName={this.categoryName}
        />
      ),
    });
  };

  private ratingChip() {
    const rating = this.props.product.average_rating;
    if (rating == null) return null;
    const rate = parseReal(textForm(rating));
    // A rating of zero shows no chip, whether it comes as a number or as a text such as "0.0".
    if (rate === 0 || (typeof rating === 'number' && rating === 0)) return null;
    // A rating that is no readable number still shows its text; NaN is handed on so that the tone
    // can be chosen without a value.
    const tone = ratingTone(rate ?? Number.NaN);
    return (
      <Box
        data-rating-chip={tone}
        sx={(theme) => ({
          height: '32px',
          display: 'inline-flex',
          alignItems: 'center',
          gap: '2px',
          px: '10px',
          borderRadius: '16px',
          bgcolor: tone === 'primary' ? alpha(theme.palette.primary.main, 0.9) : TONES[tone],
          color: 'background.default',
          fontWeight: 700,
        })}
      >
        {textForm(rating)}
        <StarBorderIcon sx={{ fontSize: '16px' }} />
      </Box>
    );
  }

  override render() {
    const { product, offerName } = this.props;
    const { companyName, city, similarProducts, similarLoading, cartIconKey } = this.state;
    // Read once per build, so the number, the total and both buttons agree. The buttons save a new
    // absolute count, not a step: at 2, "one more" saves 3, and at 1, "one less" saves 0, which
    // brings "Add to Cart" back.
    const quantity = this.quantity;
    const name = textForm(product.product_name ?? '');
    // Markup is removed before the text is cut, so the limit of 100 counts visible characters and
    // cannot split a tag. Null leaves the whole section out.
    const description = product.description == null ? null : Helper.skipHtml(textForm(product.description));
    // The default picture may be cropped to fill the header, while a product's own picture is
    // fitted in whole.
    const defaultHeader = this.headerImage === defaultProductImage();
    // The outer box is a column at least as tall as the page. Its last child, the quantity panel,
    // has an automatic top margin and sticks to the bottom, so it rests at the lower edge on a
    // short page and stays in view on a long one.
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box ref={this.page} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pb: '90px' }}>
          <Box
            ref={this.header}
            data-header=""
            sx={{
              position: 'relative',
              flex: 'none',
              height: `${HEADER_HEIGHT}px`,
              overflow: 'hidden',
              bgcolor: '#000',
            }}
          >
            <Box
              ref={this.picture}
              sx={{
                position: 'absolute',
                inset: 0,
                '& img': { objectFit: defaultHeader ? 'cover' : 'contain' },
                // Over the black header: the picture darkened by 15 %.
                opacity: 0.85,
              }}
            >
              <Hero tag={productHeroTag(product)} ref={this.hero}>
                <ProductPicture src={this.headerImage} width="100%" height={`${HEADER_HEIGHT}px`} />
              </Hero>
            </Box>
            <TapIconButton
              aria-label="back"
              onClick={this.close}
              sx={{
                position: 'absolute',
                top: 12,
                left: 12,
                bgcolor: '#fff',
                color: '#000',
                '&:hover': { bgcolor: '#fff' },
              }}
            >
              <ArrowBackIcon />
            </TapIconButton>
            <Box
              sx={{
                position: 'absolute',
                top: 12,
                right: 12,
                width: 60,
                height: 60,
                borderRadius: '50%',
                bgcolor: 'secondary.main',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LazyCartIcon key={cartIconKey} themeMode={this.props.mode} updateCallback={this.onCartRead} />
            </Box>
          </Box>
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
              <Typography
                variant="h5"
                component="h1"
                sx={{
                  flex: 3,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {name}
              </Typography>
              <Box sx={{ flex: 2, textAlign: 'right' }} data-unit-price="">
                {Helper.getPrice(this.unitPrice, undefined, { fontSize: 22, fontWeight: 700 })}
              </Box>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              {offerName ? (
                <Typography
                  noWrap
                  sx={{
                    color: cssColor(TwColor.green),
                    fontWeight: 700,
                    display: 'flex',
                    gap: '4px',
                    alignItems: 'center',
                  }}
                >
                  <LocalOfferIcon sx={{ fontSize: 13 }} />
                  {offerName}
                </Typography>
              ) : (
                <span />
              )}
              {this.ratingChip()}
            </Box>
            {this.thumbImages.length > 0 && <ImageThumbCarouselWidget galleryItems={this.thumbImages} />}
            <Divider />
            {description != null && (
              <>
                <Typography variant="h6" component="h2">
                  {'About the Item'.toLowerCase()}
                </Typography>
                <DescriptionTextWidget text={description} />
              </>
            )}
            {companyName != null && (
              <>
                <Typography variant="h6" component="h2">
                  {'Store Information'.toLowerCase()}
                </Typography>
                <TapButtonBase
                  onClick={this.openStore}
                  sx={{ justifyContent: 'flex-start', gap: '12px', textAlign: 'left' }}
                >
                  <Box
                    sx={{
                      width: 36,
                      height: 36,
                      borderRadius: '8px',
                      bgcolor: cssColor(withOpacity(TwColorShop.second_color, 0.1)),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <HomeOutlinedIcon
                      sx={{ fontSize: 24, color: cssColor(withOpacity(TwColorShop.second_color, 0.7)) }}
                    />
                  </Box>
                  <Box sx={{ minWidth: 0 }}>
                    <Typography noWrap sx={{ fontSize: '16px', letterSpacing: '0.5px' }}>
                      {companyName}
                    </Typography>
                    {city != null && (
                      <Typography variant="caption" noWrap component="div">
                        {city}
                      </Typography>
                    )}
                  </Box>
                </TapButtonBase>
              </>
            )}
            {similarProducts.length > 0 ? (
              <>
                <Typography variant="h6" component="h2">
                  {'Similar Products'.toLowerCase()}
                </Typography>
                <SimilarStrip count={similarProducts.length}>
                  {(i) => (
                    <ProductsCarouselItemWidget
                      marginLeft={i === 0 ? 20 : 0}
                      product={similarProducts[i]}
                      storeName={companyName}
                      onTap={() => this.openSimilar(similarProducts[i])}
                    />
                  )}
                </SimilarStrip>
              </>
            ) : (
              similarLoading && (
                <Box data-similar-placeholder="" sx={{ height: '200px', overflow: 'hidden' }}>
                  {GroceryUiUtils.getShimmeringSimilarProductWidget()}
                </Box>
              )
            )}
          </Box>
          <Box
            data-quantity-panel=""
            sx={{
              position: 'sticky',
              bottom: 0,
              mt: 'auto',
              bgcolor: 'background.default',
              borderRadius: '20px 20px 0 0',
              boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
              p: '12px 16px',
            }}
          >
            {quantity >= 1 ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
                <TapIconButton
                  aria-label="one less"
                  onClick={() => this.onAddToCart(quantity - 1)}
                  sx={{ color: 'text.secondary' }}
                >
                  <RemoveCircleOutlineIcon sx={{ fontSize: 30 }} />
                </TapIconButton>
                <Typography data-quantity="">{quantity}</Typography>
                <TapIconButton
                  aria-label="one more"
                  onClick={() => this.onAddToCart(quantity + 1)}
                  sx={{ color: 'text.secondary' }}
                >
                  <AddCircleOutlineIcon sx={{ fontSize: 30 }} />
                </TapIconButton>
                <Box sx={{ ml: 'auto' }} data-total="">
                  {Helper.getPrice(quantity * this.unitPrice, undefined, { fontSize: 22, fontWeight: 700 })}
                </Box>
              </Box>
            ) : (
              <TapButton
                fullWidth
                variant="contained"
                color="secondary"
                onClick={() => this.onAddToCart(1)}
                sx={{ borderRadius: '7px', color: 'background.default' }}
              >
                Add to Cart
              </TapButton>
            )}
          </Box>
        </Box>
      </WillPopScope>
    );
  }
}
