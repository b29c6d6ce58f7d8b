import { useContext, useReducer, useRef } from 'react';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { parseReal } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { departHero, Hero, landHero } from '../../../toolkit/hero';
import { TapButton, TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { CartHelper } from '../../cart/CartHelper';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { Helper } from '../utils/Helper';
import { firstImageOf, ProductPicture, productHeroTag } from '../utils/ProductPicture';
import { LazyProductDescriptionWidget } from './lazyProductPage';

const VEG = 'assets/img/vegetarian-food-symbol.png';
const NON_VEG = 'assets/img/non-vegetarian-food-symbol.png';

const listOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map(asMap).filter((e): e is JsonMap => e != null) : [];

/** What a card shows of a product record. */
export function productCardValues(product: JsonMap, mode?: BusinessAppMode | null) {
  const lastAttribute = listOf(product.product_attributes).at(-1);
  const rating = product.average_rating == null ? 0 : (parseReal(textForm(product.average_rating)) ?? 0);
  const second = product.discount_price == null ? '0.0' : textForm(product.discount_price);
  const options = Array.isArray(product.options)
    ? listOf(product.options)
        .map((o) => textForm(o.name))
        .join(', ')
    : null;
  const offer = Array.isArray(product.offers) ? (listOf(product.offers).at(-1) ?? null) : null;
  return {
    foodMark:
      mode === BusinessAppMode.GROCERY ? null : lastAttribute?.attribute_value === 'veg' ? VEG : NON_VEG,
    rating,
    secondPrice: parseReal(second) ?? 0,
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
  showCompanyName?: boolean;
  showCartButtons?: boolean;
  mode?: BusinessAppMode | null;
  address?: JsonMap | null;
  images?: string[] | null;
}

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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scope = useContext(RouteContext);
  const values = productCardValues(product, mode);
  const quantity = CartHelper.getproductCount(CartHelper.cartProducts, product);
  const handedImages = images ?? [];
  const name = textForm(product.product_name ?? '');
  const heroTag = productHeroTag(product);
  const picture = useRef<HTMLDivElement>(null);

  const openPage = async () => {
    const nav = scope?.navigator ?? KestrelKeys.navKey.currentState;
    departHero(heroTag, picture.current);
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
    landHero(heroTag, picture.current);
    // The page may have changed the cart.
    rebuild();
  };

  return (
    <Box
      data-product={textForm(product.product_id)}
      sx={{ display: 'flex', gap: '12px', alignItems: 'center', p: '8px' }}
    >
      <TapButtonBase
        onClick={openPage}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: '12px',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 'none' }}>
          <Hero tag={heroTag} radius={5} ref={picture}>
            <ProductPicture src={firstImageOf(product.images)} width={60} height={60} radius={5} />
          </Hero>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="subtitle2"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {values.foodMark && (
              <Box
                component="img"
                src={values.foodMark}
                alt=""
                data-food-mark={values.foodMark === VEG ? 'veg' : 'non-veg'}
                sx={{ width: 20, height: 20, verticalAlign: 'middle', mr: '4px' }}
              />
            )}
            {name}
          </Typography>
          {showCompanyName && values.storeName != null && (
            // The brand red reaches the contrast asked of text only at the large size.
            <Typography variant="body2" color="primary" sx={LARGE_BOLD} noWrap>
              {textForm(values.storeName)}
            </Typography>
          )}
          {values.rating !== 0 && <Box data-stars="">{Helper.getStarsList(values.rating)}</Box>}
          {values.options != null && (
            <Typography variant="caption" component="div" data-options="">
              {values.options}
            </Typography>
          )}
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
            <Typography variant="body2" component="span" data-card-price="">{`₹${values.price}`}</Typography>
            {values.secondPrice > 0 && (
              <Box component="s" data-second-price="" sx={{ color: 'error.main' }}>
                {Helper.getPrice(values.secondPrice)}
              </Box>
            )}
          </Box>
          {values.offerName != null && (
            <Typography noWrap sx={{ fontWeight: 700, color: cssColor(TwColor.green), fontSize: '13px' }}>
              {values.offerName}
            </Typography>
          )}
        </Box>
      </TapButtonBase>
      {showCartButtons &&
        (quantity === 0 ? (
          <TapButton
            variant="outlined"
            color="secondary"
            onClick={() => onCartAction('plus')}
            sx={{ borderRadius: '20px' }}
          >
            Add
          </TapButton>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <TapIconButton aria-label={`fewer ${name}`} color="secondary" onClick={() => onCartAction('sub')}>
              <RemoveCircleOutlineIcon sx={{ fontSize: 30 }} />
            </TapIconButton>
            <Typography data-quantity="">{quantity}</Typography>
            <TapIconButton aria-label={`more ${name}`} color="secondary" onClick={() => onCartAction('plus')}>
              <AddCircleOutlineIcon sx={{ fontSize: 30 }} />
            </TapIconButton>
          </Box>
        ))}
    </Box>
  );
}
