import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Environment } from '../../../config/environment/Environment';
import { decimalOf, doubleToIntString } from '../../../core/utils/numbers';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { NetworkPicture } from '../../../ui/widgets/NetworkPicture';
import { Helper } from '../utils/Helper';

/** The generic product picture: the default image setting's "/images/image_default.png". */
export function defaultProductImage(): string {
  return `${Environment.config.defaultImageUrl.replace(/\/+$/, '')}/images/image_default.png`;
}

function firstImage(item: JsonMap): string {
  const images = item.images;
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : defaultProductImage();
}

/**
 * One line of a store's cart: picture, name, unit price, the count between minus and plus, and
 * the line total as the owner worked it out. The buttons only call the owner.
 */
export function CartItemWidget({
  item,
  onPlus,
  onMinus,
  disabled = false,
}: {
  item: JsonMap;
  onPlus: () => void;
  onMinus: () => void;
  /** The count cannot change now (its store is being removed). */
  disabled?: boolean;
}) {
  const name = item.name == null ? '' : textForm(item.name);
  const quantity = doubleToIntString(item.qty);
  // A line whose count or price does not read has no total: the owner gives none.
  const lineTotal = item.totalamount == null ? '' : textForm(item.totalamount);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '8px' }} data-cart-item={name}>
      <NetworkPicture src={firstImage(item)} size={60} fallback={defaultProductImage()} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="body2"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {name}
        </Typography>
        {Helper.getPrice(decimalOf(item.amount))}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton
            aria-label={`fewer ${name}`}
            onClick={onMinus}
            disabled={disabled}
            sx={{ color: 'text.secondary', p: '4px' }}
          >
            <RemoveCircleOutlineIcon sx={{ fontSize: '30px' }} />
          </IconButton>
          <Typography
            variant="body1"
            component="span"
            sx={{ minWidth: '24px', textAlign: 'center' }}
            data-qty=""
          >
            {quantity}
          </Typography>
          <IconButton
            aria-label={`more ${name}`}
            onClick={onPlus}
            disabled={disabled}
            sx={{ color: 'text.secondary', p: '4px' }}
          >
            <AddCircleOutlineIcon sx={{ fontSize: '30px' }} />
          </IconButton>
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 700 }} data-line-total="">
          {lineTotal === '' ? '' : `₹${lineTotal}`}
        </Typography>
      </Box>
    </Box>
  );
}
