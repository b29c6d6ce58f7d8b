/*
 * Draws the building blocks of a recipe's details screen: photo header, title, facts, rating,
 * author, comments, ingredients and steps. Data comes in through props and user actions go out
 * through callbacks, so a rating, a like or a tick changes on screen only when the parent passes
 * new values. What is kept here is small: the drag marker in the rating row, the tap guard in the
 * author row and the id that ties the comment label to its field. Rating, average and date rules
 * come from recipeDetails, and the two item lists share one list component that treats an empty
 * array as still loading.
 */
import { memo, useId, useRef, type ReactNode } from 'react';
import { visuallyHidden } from '@mui/utils';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import { TwColor } from '../../../../config/colors/TwColor';
import { cssColor } from '../../../../config/colors/cssColor';
import { TapButton, TapButtonBase, TapIconButton, useTapGuard } from '../../../../toolkit/tap';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { fitFontSize } from '../../../../ui/widgets/fitText';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { TapArea } from '../../../../ui/widgets/TapArea';
import type { Comment } from '../../models/Comment';
import { HttpService } from '../../services/HttpService';
import { avatarUrl, NO_AVATAR } from '../../utils/pictures';
import { averageText, commentDate, dragRating, starKind } from './recipeDetails';

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, color: 'common.black', mt: 2.5, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The photo across the top, with a round back button over its corner. */
export function DetailsHeader({ image, onBack }: { image: string; onBack: () => void }) {
  // The outer box is the positioned parent of the back button, which would otherwise be placed
  // against some ancestor. Its fixed height matches the photo's, so the content below does not
  // move when the picture replaces the shimmer.
  return (
    <Box sx={{ position: 'relative', height: 280 }}>
      <CachedNetworkImage
        imageUrl={`${HttpService.RECIPE_IMAGES_PATH}${image}`}
        width="100%"
        height={280}
        placeholder={<ShimmerWidget width={Infinity} height={Infinity} isCircle={false} />}
      />
      <TapIconButton
        aria-label="back"
        onClick={onBack}
        sx={{
          position: 'absolute',
          top: 12,
          left: 12,
          bgcolor: 'rgba(255,255,255,0.6)',
          '&:hover': { bgcolor: 'rgba(255,255,255,0.8)' },
        }}
      >
        <ArrowBackIcon />
      </TapIconButton>
    </Box>
  );
}

/**
 * The heart and the count are drawn straight from the props, and a press only calls onHeart. The
 * parent has to pass a new saved and likeCount together, or the icon, its label and the number
 * disagree.
 */
export function TitleRow(props: {
  name: string;
  saved: boolean;
  likeCount: number;
  onShare: () => Promise<void>;
  onHeart: () => Promise<void>;
}) {
  // The name gets a font size fitted to its length, and the line clamp still cuts whatever runs
  // past two lines. The flex values 2 and 1 give the name two thirds of the row and the actions
  // one third.
  const { name, saved, likeCount, onShare, onHeart } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Typography
        component="h1"
        color="primary"
        sx={{
          flex: 2,
          fontWeight: 700,
          fontSize: `${fitFontSize(name, { size: 24, min: 19, lines: 2, charsPerLine: 16 })}px`,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </Typography>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}>
        <TapIconButton aria-label="share" onClick={onShare}>
          <ShareIcon />
        </TapIconButton>
        <TapIconButton
          aria-label={saved ? 'remove from my cookbook' : 'save to my cookbook'}
          aria-pressed={saved}
          onClick={onHeart}
        >
          {saved ? (
            <FavoriteIcon color="primary" sx={{ fontSize: 27 }} />
          ) : (
            <FavoriteBorderIcon sx={{ fontSize: 27, color: cssColor(0xffd32f2f) }} />
          )}
        </TapIconButton>
        <Typography component="span" sx={{ fontSize: 19, color: 'common.black' }} data-likes="">
          {likeCount}
          <Box component="span" sx={visuallyHidden}>
            {' likes'}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A zero minimum width lets the box shrink below its content inside a flex or grid parent, and the
 * value may then break at any character, so one long word cannot push neighbouring boxes out of
 * line.
 */
export function FactBox({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        border: 1,
        borderColor: 'primary.main',
        borderRadius: '5px',
        p: 1,
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="body1" sx={{ color: 'common.black', fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Width of one star in pixels, used both to draw the stars and to turn a drag position into a
 * rating. The stars stand without gaps for the same reason: a gap or a second size would shift the
 * rating away from the star under the pointer.
 */
const STAR = 30;

/** Five stars for the viewer's rating (tap or drag), and the recipe's average beside them. */
export function RatingRow({
  rating,
  average,
  onRate,
}: {
  /**
   * May be fractional after a drag. The icons show halves, while the checked radio is the rounded
   * value: 3.2 checks star 3, and 0.4 checks none.
   */
  rating: number;
  /**
   * With 0 or NaN the text is empty, and the visually hidden word "average" is then left out too,
   * so a screen reader does not announce a label without a number.
   */
  average: number;
  /**
   * Called with a whole number on a tap, but on every pointer move during a drag, with fractions
   * from 0 to 5. A handler that does costly work must expect many calls for one gesture.
   */
  onRate: (v: number) => void;
}) {
  // The box around the five stars; its left edge is the zero point of a drag.
  const area = useRef<HTMLDivElement>(null);
  // Tells a drag from a tap: pointer down clears it, a move with the button held sets it, and the
  // star's click handler reads it. A ref suits this because the handlers need the new value at
  // once and nothing drawn depends on it.
  const dragging = useRef(false);
  // clientX counts from the viewport's edge, so the row's own left edge is taken off first. It is
  // measured afresh on each call, which keeps the result right after scrolling or resizing. With
  // the row at 16 and the pointer at 61, the offset is 45 and the rating 45 / 30 = 1.5.
  const at = (clientX: number) =>
    dragRating(clientX - (area.current?.getBoundingClientRect().left ?? 0), STAR);
  // Switching touchAction off keeps the browser from taking a finger's movement as a scroll, which
  // would cancel the pointer events in the middle of a drag.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        ref={area}
        role="radiogroup"
        aria-label="your rating"
        sx={{ display: 'flex', touchAction: 'none' }}
        onPointerDown={() => (dragging.current = false)}
        onPointerMove={(e) => {
          // Moves count only while the primary button, or a touch, is the sole one held; a mouse
          // merely passing over has buttons 0 and must not rate.
          if (e.buttons !== 1) return;
          dragging.current = true;
          onRate(at(e.clientX));
        }}
      >
        {[1, 2, 3, 4, 5].map((k) => {
          // Halves are drawn by threshold, not by exact value: a rating of 2.3 gives star 3 a
          // half, while 2.5 already fills it.
          const kind = starKind(rating, k);
          const Icon = kind === 'full' ? StarIcon : kind === 'half' ? StarHalfIcon : StarBorderIcon;
          return (
            <Box
              key={k}
              component="button"
              type="button"
              role="radio"
              aria-checked={Math.round(rating) === k}
              aria-label={`${k} ${k === 1 ? 'star' : 'stars'}`}
              onClick={() => {
                // A click can follow the end of a drag. Without this check a drag that stopped at
                // 1.5, which lies on the second star, would be overwritten by a rating of 2.
                if (!dragging.current) onRate(k);
                dragging.current = false;
              }}
              sx={{
                border: 0,
                p: 0,
                bgcolor: 'transparent',
                cursor: 'pointer',
                width: STAR,
                height: STAR,
                color: 'primary.main',
                display: 'flex',
              }}
            >
              <Icon sx={{ fontSize: STAR }} />
            </Box>
          );
        })}
      </Box>
      <Typography component="span" data-average="" sx={{ fontWeight: 700 }}>
        {averageText(average) !== '' && (
          <Box component="span" sx={visuallyHidden}>
            {'average '}
          </Box>
        )}
        {averageText(average)}
      </Typography>
    </Box>
  );
}

/**
 * Shows who wrote the recipe. The row as a whole and the name inside it both lead to onOpen, while
 * the follow button has its own action. The avatar has an empty alt because the name stands right
 * beside it.
 */
export function AuthorRow(props: {
  fName: string;
  lName: string;
  image: string | null;
  following: boolean;
  onFollow: () => Promise<void>;
  onOpen: () => Promise<void>;
}) {
  const { fName, lName, image, following, onFollow, onOpen } = props;
  // One guard serves both the row and the name button, so the two cannot be guarded apart from
  // each other. The result may be undefined, hence the optional calls, and a tap then does
  // nothing.
  const open = useTapGuard(onOpen);
  return (
    <TapArea onTap={() => open?.()} sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: 2 }}>
      <Avatar src={avatarUrl(image)} alt="" sx={{ bgcolor: 'common.white' }} />
      <TapButtonBase onClick={() => open?.()} sx={{ justifyContent: 'flex-start', borderRadius: 1 }}>
        <Typography component="span" variant="body1">{`${fName} ${lName}`}</Typography>
      </TapButtonBase>
      <Box sx={{ flex: 1 }} />
      <FollowButton following={following} onFollow={onFollow} />
    </TapArea>
  );
}

/** "Follow" or "Following"; not guarded: each press sends one request and the last reply wins. */
export function FollowButton({
  following,
  onFollow,
  color = 'primary.main',
}: {
  /**
   * Decides text, colours and aria-pressed together. The button does not flip it on a press, so
   * the label changes only once the parent passes the new state.
   */
  following: boolean;
  /**
   * The returned promise is dropped by the click handler, so a failure has to be handled inside
   * the function passed in; nothing here catches it.
   */
  onFollow: () => Promise<void>;
  /**
   * Fills the button only in the "Following" state; otherwise the background is white with black
   * text.
   */
  color?: string;
}) {
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={following}
      onClick={() => void onFollow()}
      sx={{
        minWidth: 80,
        minHeight: 28,
        px: 1,
        borderRadius: '3px',
        border: '0.5px solid',
        borderColor: following ? 'common.white' : 'common.black',
        bgcolor: following ? color : 'common.white',
        color: following ? 'common.white' : 'common.black',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        // White on the brand colour passes only as large text.
        ...LARGE_BOLD,
      }}
    >
      {following ? 'Following' : 'Follow'}
    </Box>
  );
}

// A multiline field measures its height on every render, forcing a layout: it renders only when
// its own props change, not with each answer the page takes in.
export const CommentForm = memo(function CommentForm({
  value,
  onChange,
  onAdd,
}: {
  /**
   * The parent owns the text, so clearing the field after a comment is added means passing an
   * empty string. The 120 character limit holds for what is typed; a longer value passed in is not
   * cut.
   */
  value: string;
  /**
   * Has to keep its identity between parent renders, as does onAdd. memo compares props by
   * reference, so an inline arrow would make the form render, and measure its height, each time
   * the page does.
   */
  onChange: (text: string) => void;
  /**
   * Receives no comment text from this form and the button is not disabled for an empty field, so
   * the parent reads its own value and decides what an empty one means.
   */
  onAdd: () => Promise<void>;
}) {
  // Links the label to the input with an id that stays the same across renders and differs between
  // two forms on one page.
  const id = useId();
  // The label stands above the field, so the hint shows in it.
  return (
    <Box>
      <Typography component="label" htmlFor={id} variant="body1" sx={{ display: 'block', mb: 1 }}>
        Add a comment
      </Typography>
      <TextField
        id={id}
        placeholder="Enter your comment here"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        multiline
        maxRows={3}
        fullWidth
        slotProps={{ htmlInput: { maxLength: 120 } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <TapButton variant="contained" onClick={onAdd}>
          Add
        </TapButton>
      </Box>
    </Box>
  );
});

export function CommentList({
  comments,
  viewerUserId,
  onDelete,
}: {
  comments: readonly Comment[];
  /**
   * Null for a viewer without a user id. It is tested before the comparison, so a comment whose
   * own user_id is null does not get a delete button by null matching null.
   */
  viewerUserId: string | null;
  onDelete: (comment: Comment) => Promise<void>;
}) {
  // Returns nothing instead of an empty list, which would leave a labelled but empty "comments"
  // list and its top margin.
  if (comments.length === 0) return null;
  // Rows are keyed by comment id, with the position standing in where the id is missing. A null or
  // empty image falls to the default avatar, and missing names become empty strings so that "null"
  // is never printed.
  return (
    <Box component="ul" aria-label="comments" sx={{ m: 0, p: 0, listStyle: 'none', mt: 1.5 }}>
      {comments.map((comment, i) => (
        <Box
          component="li"
          key={comment.id ?? i}
          sx={{ display: 'flex', gap: 1.5, py: 1, borderBottom: 1, borderColor: 'divider' }}
        >
          {comment.image ? (
            <CachedNetworkImage
              imageUrl={avatarUrl(comment.image)}
              width={50}
              height={50}
              radius={25}
              placeholder={<ShimmerWidget width={50} height={50} isCircle />}
            />
          ) : (
            <Box
              component="img"
              src={NO_AVATAR}
              alt=""
              sx={{ width: 50, height: 50, borderRadius: '50%', flex: 'none' }}
            />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography
                component="span"
                sx={{ fontWeight: 700, fontSize: 15 }}
              >{`${comment.fname ?? ''} ${comment.lname ?? ''}`}</Typography>
              <Typography component="span" variant="caption" sx={{ color: 'text.secondary' }}>
                {commentDate(comment.date)}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Typography
                component="p"
                sx={{
                  fontSize: 14,
                  flex: 1,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {comment.comment ?? ''}
              </Typography>
              {viewerUserId != null && comment.user_id === viewerUserId && (
                <TapIconButton aria-label="delete comment" size="small" onClick={() => onDelete(comment)}>
                  <DeleteOutlinedIcon sx={{ color: cssColor(TwColor.primaryrecipe) }} />
                </TapIconButton>
              )}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shared frame of the ingredients and the steps: it handles the empty case and the list markup,
 * and the caller's row function draws the content of each entry.
 */
function ItemList({
  items,
  row,
}: {
  items: readonly string[];
  row: (item: string, index: number) => ReactNode;
}) {
  // Empty and still loading look the same here, so a recipe that truly has no items keeps showing
  // the spinner.
  if (items.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="loading" size={28} />
      </Box>
    );
  }
  // Keys are positions because the texts may repeat; two "Salt" rows keyed by text would clash.
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {items.map((item, index) => (
        <Box component="li" key={index}>
          {row(item, index)}
        </Box>
      ))}
    </Box>
  );
}

/** The ingredients with a tick box each; a spinner while there are none. */
export function IngredientChecklist({
  items,
  ticked,
  onTick,
}: {
  items: readonly string[];
  /**
   * Holds zero-based positions, not texts, so equal ingredients are ticked separately. The ticks
   * belong to one order of items: if the list changes, the same positions point at other rows.
   */
  ticked: ReadonlySet<number>;
  /**
   * Gets the new state of the box, not a request to toggle, so applying the same call twice does
   * no harm.
   */
  onTick: (index: number, ticked: boolean) => void;
}) {
  // The label element wraps both box and text, so pressing the text ticks as well. Blanks and line
  // breaks inside an item are kept by pre-wrap, up to two lines.
  return (
    <ItemList
      items={items}
      row={(item, index) => (
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', height: 40 }}>
          <Checkbox
            checked={ticked.has(index)}
            onChange={(e) => onTick(index, e.target.checked)}
            color="primary"
          />
          <Typography
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-wrap',
            }}
          >
            {item}
          </Typography>
        </Box>
      )}
    />
  );
}

/** The numbered steps; a spinner while there are none. */
export function StepList({ items }: { items: readonly string[] }) {
  // The number is the row's position plus one and counts empty rows too: for "Salt", "" and
  // "Pepper" the last one is numbered 3.
  return (
    <ItemList
      items={items}
      row={(item, index) => (
        <Box sx={{ display: 'flex', gap: 1, py: 0.75 }}>
          <Typography component="span" sx={{ fontWeight: 700 }}>{`${index + 1}.`}</Typography>
          <Typography component="span" sx={{ whiteSpace: 'pre-wrap' }}>
            {item}
          </Typography>
        </Box>
      )}
    />
  );
}
