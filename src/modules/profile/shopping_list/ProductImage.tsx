import { Environment } from '../../../config/environment/Environment';
import { NetworkPicture } from '../../../ui/widgets/NetworkPicture';

/**
 * A product's picture, 48 square with corners of 5: its own, else the default product picture,
 * which also stands in for one that cannot be loaded; an icon when neither loads.
 */
export function ProductImage({ image }: { image: string }) {
  const fallback = Environment.config.defaultProductImageUrl;
  return <NetworkPicture src={image !== '' ? image : fallback} size={48} fallback={fallback} />;
}
