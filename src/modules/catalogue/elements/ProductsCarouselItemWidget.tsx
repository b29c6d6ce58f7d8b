/*
 * Draws one product tile as a single button: the picture with a price label on top, and the
 * product and store names below. Raw product fields are turned into text or a number first, so a
 * missing name or price still gives a complete tile. The tap is handed to the caller unchanged.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { decimalOf } from '../../../core/utils/numbers';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButtonBase } from '../../../toolkit/tap';
import { readableOn } from '../../../ui/theme/readableInk';
import { Helper } from '../utils/Helper';
import { firstImageOf, ProductPicture } from '../utils/ProductPicture';

/**
 * Keeps each name on one line and cuts a long one with dots, so tiles stay equally high.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One tile of a sideways product list: picture with its price, the name and the store. */
export function ProductsCarouselItemWidget({
  marginLeft,
  product,
  storeName,
  onTap,
}: {
  /**
   * Applied to picture and text alike. With 20, the text block takes 20 + 120 + 20 = 160 px and
   * the 100 px picture 140 px; centring moves the picture in by 10 px, which matches the text's
   * left padding.
   */
  marginLeft: number;
  product: JsonMap;
  /**
   * Null draws an empty line.
   */
  storeName: string | null;
  onTap: () => unknown;
}) {
  const name = textForm(product.product_name ?? '');
  // A price that gives no number is shown as 0.
  const price = decimalOf(product.price) ?? 0;
  return (
    <TapButtonBase
      onClick={onTap}
      data-carousel-item={textForm(product.product_id)}
      sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ position: 'relative', ml: `${marginLeft}px`, mr: '20px' }}>
        <ProductPicture src={firstImageOf(product.images)} width={100} height={130} radius={5} />
        <Box
          sx={(theme) => ({
            position: 'absolute',
            top: '5px',
            right: '25px',
            px: '10px',
            py: '3px',
            borderRadius: '100px',
            bgcolor: 'primary.main',
            // The small price must stay readable on any store colour, where white may not.
            '& [data-price]': { color: readableOn(theme.palette.primary.main) },
          })}
        >
          {/* White on the brand red passes only as large text (drawn 2 larger: 19 px bold). */}
          {Helper.getPrice(price, undefined, { fontSize: 17, fontWeight: 700, color: 0xffffffff })}
        </Box>
      </Box>
      <Box sx={{ height: '5px' }} />
      <Box
        sx={{
          width: '120px',
          ml: `${marginLeft}px`,
          mr: '20px',
          pl: '10px',
          textAlign: 'left',
          boxSizing: 'border-box',
        }}
      >
        <Typography variant="body2" sx={ellipsis}>
          {name}
        </Typography>
        <Typography variant="caption" component="div" sx={ellipsis}>
          {storeName ?? ''}
        </Typography>
      </Box>
    </TapButtonBase>
  );
}
