import type { Argb } from '../../config/colors/cssColor';

/** The default look of the shimmer placeholders. */
export class ShimmerLoaderConfig {
  baseColor: Argb = 0xffe0e0e0;
  highlightColor: Argb = 0xffd6d6d6;
  elementColor: Argb = 0xffe0e0e0;
  cornerRadius = 4;

  static getDefaultShimmerLoaderConfig(): ShimmerLoaderConfig {
    return new ShimmerLoaderConfig();
  }
}
