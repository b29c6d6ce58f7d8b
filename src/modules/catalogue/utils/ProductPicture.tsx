import { Environment } from '../../../config/environment/Environment';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { CachedNetworkImage } from '../../../ui/widgets/CachedNetworkImage';
import { ShimmerWidget } from '../../../ui/widgets/ShimmerWidget';

/** The default product picture of the store-picture host. */
export const defaultProductImage = (): string =>
  `${Environment.config.defaultImageUrl.replace(/\/+$/, '')}/images/grocery_default.png`;

/** The tag under which a product's picture flies from its card to its page. */
export const productHeroTag = (product: JsonMap): string =>
  `tag is bad${textForm(product.product_id)}tag is bad${textForm(product.company_id)}`;

/** The first picture of a product's list, else the default one. */
export function firstImageOf(images: unknown): string {
  return Array.isArray(images) && images.length > 0 && typeof images[0] === 'string' && images[0] !== ''
    ? images[0]
    : defaultProductImage();
}

/** A product picture: a shimmer while it loads, then the default picture, then an error icon. */
export function ProductPicture({
  src,
  width,
  height,
  radius = 0,
}: {
  src: string;
  width: number | string;
  height: number | string;
  radius?: number;
}) {
  return (
    <CachedNetworkImage
      imageUrl={src}
      fallbackUrl={defaultProductImage()}
      width={width}
      height={height}
      radius={radius}
      placeholder={<ShimmerWidget width={Infinity} height={Infinity} isCircle={false} />}
    />
  );
}
