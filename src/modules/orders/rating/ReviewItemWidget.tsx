/*
 * Draws one review as a row: picture on the left, then name with rating chip, date and shortened
 * text. The record stays a loose JSON map, and the helpers of reviewRecord read its fields, so a
 * missing field leads to a fallback or an empty spot. The component keeps no state of its own; a
 * change of the review is handed to the caller through updateReview.
 */
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { Environment } from '../../../config/environment/Environment';
import type { JsonMap } from '../../../core/utils/records';
import { scalarText } from '../../../core/utils/records';
import { CachedNetworkImage } from '../../../ui/widgets/CachedNetworkImage';
import { Helper } from '../../catalogue/utils/Helper';
import { ReadMoreText } from './ReadMoreText';
import { avatarOf, chipTone, rateOf, reviewDate, reviewerName, type ChipTone } from './reviewRecord';

// Dark enough for white text.
const TONES: Record<Exclude<ChipTone, 'accent'>, string> = {
  red: '#C62828',
  orange: '#B35900',
  green: '#2E7D32',
};

/**
 * A function, so the configuration is read at render time and not when the module loads.
 */
const defaultAvatar = () => `${Environment.config.defaultImageUrl}images/avatar_default.png`;

/** The reviewer's round picture: theirs, else the store host's default avatar, else an icon. */
function Avatar({ src }: { src: string | null }) {
  // Without a picture of the reviewer, the main and the fallback address are the same. The radius
  // is half of 45, which makes the square a circle.
  return (
    <CachedNetworkImage
      imageUrl={src ?? defaultAvatar()}
      fallbackUrl={defaultAvatar()}
      width={45}
      height={45}
      radius={22.5}
    />
  );
}

function RateChip({ review }: { review: JsonMap }) {
  const theme = useTheme();
  const rate = rateOf(review);
  // Only a missing or unreadable rate hides the chip. A rate of 0 passes this check and gets the
  // accent tone.
  if (rate == null) return null;
  const tone = chipTone(rate);
  // The accent tone comes from the theme, which is why TONES excludes it and the hook is needed
  // here.
  const color = tone === 'accent' ? alpha(theme.palette.secondary.main, 0.9) : TONES[tone];
  return (
    <Box
      data-chip={tone}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        px: '8px',
        py: '2px',
        borderRadius: '12px',
        bgcolor: color,
        color: '#fff',
        fontSize: '13px',
        fontWeight: 700,
      }}
    >
      {scalarText(review.rate)}
      <StarBorderIcon aria-label="stars" sx={{ fontSize: '15px' }} />
    </Box>
  );
}

/** One review: who wrote it, the rating and date, the text, and for the user's own a way to change it. */
export function ReviewItemWidget({
  review,
  updateReview,
}: {
  review: JsonMap;
  /**
   * Its presence alone brings up the edit link. This component does not compare users, so the
   * caller must pass it for the user's own review only.
   */
  updateReview?: (review: JsonMap) => void;
}) {
  return (
    <Box data-review={scalarText(review.id) ?? ''} sx={{ display: 'flex', gap: '12px' }}>
      <Avatar src={avatarOf(review)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography
            variant="subtitle2"
            sx={{
              flex: 1,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {reviewerName(review)}
          </Typography>
          <RateChip review={review} />
        </Box>
        <Typography variant="caption" color="text.secondary" component="div">
          {reviewDate(review)}
        </Typography>
        <ReadMoreText text={Helper.skipHtml(scalarText(review.review) ?? '')} />
        {updateReview && (
          <Link component="button" color="secondary" onClick={() => updateReview(review)} sx={{ mt: '4px' }}>
            Edit your review
          </Link>
        )}
      </Box>
    </Box>
  );
}
