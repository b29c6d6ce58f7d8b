/*
 * Draws the card frame: `layout` arranges title, icon and optional parts for the chosen
 * `CardLayout`, and `DashboardCard` wraps the result in the border, tap area and ribbon. Only the
 * rectangle layout reads the controller; it builds a table of possible bodies and footers and lets
 * `rectangleBody` and `rectangleFooter` pick the key. Nothing here keeps state, so a changed flag
 * shows up when the owner renders the card again. The tap handler goes both to the area around the
 * content and to the title.
 */
import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { Reserved } from '../../../ui/widgets/CardPlaceholder';
import { TapArea } from '../../../ui/widgets/TapArea';
import { CardLayout } from './CardLayout';
import { rectangleBody, rectangleFooter, type DashboardCardController } from './DashboardCardController';
import { TapButtonBase, type TapHandler } from '../../../toolkit/tap';

/** A left-to-right gradient through the given colours. */
export interface LinearGradient {
  /**
   * An empty list counts as no gradient, and the ribbon then falls back to amber.
   */
  colors: readonly Argb[];
}

/**
 * Layouts ignore the parts they have no place for. Content, data footer, their loaders and errors,
 * the controller and the two numbered buttons belong to the rectangle; `actionButton` belongs to
 * the subscription, medium and large layouts. Small and medium boxes drop the description.
 */
export interface DashboardCardProps {
  description: string | null | undefined;
  icon: string;
  onTap: TapHandler | null | undefined;
  title: string;
  actionButton?: ReactNode;
  actionButton1?: ReactNode;
  actionButton2?: ReactNode;
  /**
   * Left out, it means the rectangle.
   */
  cardLayout?: CardLayout;
  content?: ReactNode;
  contentError?: ReactNode;
  contentLoader?: ReactNode;
  /**
   * Null acts like a controller with all flags false: the body is the content or the buttons, and
   * the footer is `dataFooter`.
   */
  controller?: DashboardCardController | null;
  dataFooter?: ReactNode;
  dataFooterError?: ReactNode;
  dataFooterLoader?: ReactNode;
  shimmerTag?: boolean;
  tagBackgroundGradient?: LinearGradient | null;
  /**
   * Null or undefined means no ribbon; an empty string still draws an empty strip.
   */
  tagText?: string | null;
  tagTextColor?: Argb | null;
}

const AMBER = 0xffffc107;
/**
 * On a background twice as wide as its element, going from 200% to -200% moves it by four element
 * widths. That is exactly two repeats of the image, so the loop restarts without a jump.
 */
const shimmer = keyframes`from { background-position: 200% 0; } to { background-position: -200% 0; }`;

/**
 * The card's name; on a card that has a tap, also the control that keyboards and screen readers
 * reach. A title too long for a narrow card takes a second line rather than being cut; in a box
 * of a grid on the narrowest screens it is a size smaller, so its longest word fits.
 */
function Title({
  title,
  onTap,
  inBox = false,
}: {
  title: string;
  onTap: DashboardCardProps['onTap'];
  inBox?: boolean;
}) {
  const text = title.toLowerCase();
  // Applies up to 359px of viewport width, so a 360px screen already gets the normal size.
  const narrow = inBox ? { '@media (max-width: 359px)': { fontSize: '1rem', letterSpacing: '0.5px' } } : {};
  return (
    <Typography variant="h6" component="h2" sx={{ fontWeight: 700, letterSpacing: '1.2px', ...narrow }}>
      {onTap ? (
        <TapButtonBase onClick={onTap} sx={{ font: 'inherit', letterSpacing: 'inherit', maxWidth: '100%' }}>
          {text}
        </TapButtonBase>
      ) : (
        text
      )}
    </Typography>
  );
}

/**
 * The empty `alt` marks the picture as decoration, since the title beside it names the card.
 * `flex: none` keeps a long title from squeezing the icon.
 */
function Icon({ icon }: { icon: string }) {
  return (
    <Box sx={{ bgcolor: cssColor(0xffedf7fb), borderRadius: '8px', p: 1, display: 'flex', flex: 'none' }}>
      <Box component="img" src={icon} alt="" sx={{ width: 36, height: 36, objectFit: 'contain' }} />
    </Box>
  );
}

function Description({ text }: { text: string | null | undefined }) {
  // Blank text is not caught here and would render an empty paragraph, so a caller that wants no
  // gap must test for it first.
  if (text == null) return null;
  return (
    <Typography
      variant="body2"
      sx={{
        color: cssColor(TwColor.dashsubtitlecolor),
        fontWeight: 400,
        letterSpacing: '1px',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text.toLowerCase()}
    </Typography>
  );
}

const Divider = () => (
  <Box role="separator" sx={{ height: '1.5px', bgcolor: cssColor(0xffeeeeee), width: '100%' }} />
);

function Ribbon({
  text,
  gradient,
  color,
  shimmerText,
}: {
  text: string;
  gradient?: LinearGradient | null;
  color: Argb;
  shimmerText: boolean;
}) {
  // `length` is falsy for both a missing gradient and an empty list. With colours 0xff4d5dfb and
  // 0xff08c8f6 the strip runs from the first on the left to the second on the right.
  const background = gradient?.colors.length
    ? `linear-gradient(to right, ${gradient.colors.map(cssColor).join(', ')})`
    : cssColor(AMBER);
  const base = cssColor(color);
  // The glyphs are made transparent and the gradient is clipped to their shape, so the moving
  // background becomes the text colour. The band in the middle is white at about half opacity
  // (0x80 of 0xff). Without the clipping the gradient would fill the whole strip.
  const shimmering = shimmerText
    ? {
        color: 'transparent',
        backgroundImage: `linear-gradient(90deg, ${base} 40%, ${cssColor(0x80ffffff)} 50%, ${base} 60%)`,
        backgroundSize: '200% 100%',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        animation: `${shimmer} 1.5s linear infinite`,
      }
    : { color: base };
  // The strip is placed against the card, whose hidden overflow cuts off its rotated ends. It
  // ignores pointer events, so a tap on the corner reaches the card below.
  return (
    <Box
      data-testid="card-ribbon"
      // Deep enough into the corner that the visible part of the strip holds the whole text.
      sx={{
        position: 'absolute',
        top: 24,
        right: -28,
        width: 120,
        background,
        transform: 'rotate(45deg)',
        pointerEvents: 'none',
      }}
    >
      <Typography noWrap sx={{ fontSize: 11, fontWeight: 600, textAlign: 'center', ...shimmering }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Both tables are built on each render and then indexed by slot name. Typing them by the return
 * types of the two choosing functions makes a newly added slot a compile error until it has an
 * entry here.
 */
function Rectangle(p: DashboardCardProps) {
  const buttons = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {p.actionButton1}
      {p.actionButton1 != null && <Box sx={{ width: 8 }} />}
      {p.actionButton2}
    </Box>
  );
  // `??` replaces null and undefined, the same test that is passed to `rectangleBody` below. The
  // room reserved while loading is therefore that of the part which appears afterwards.
  const body = p.content ?? buttons;
  // The loaders take the room of what they stand for, so the cards below stay put when it comes.
  const bodies: Record<ReturnType<typeof rectangleBody>, ReactNode> = {
    contentLoader: p.contentLoader != null && <Reserved shape={body} loader={p.contentLoader} />,
    contentError: p.contentError,
    content: p.content,
    buttons,
  };
  // A body always has a shape to reserve, at least the button row, but a footer may not exist.
  // With no `dataFooter` the loader is therefore shown bare at its own size.
  const footers: Record<ReturnType<typeof rectangleFooter>, ReactNode> = {
    dataFooterLoader:
      p.dataFooterLoader != null && p.dataFooter != null ? (
        <Reserved shape={p.dataFooter} loader={p.dataFooterLoader} />
      ) : (
        p.dataFooterLoader
      ),
    dataFooterError: p.dataFooterError,
    description: (
      <Box sx={{ width: '100%' }}>
        <Description text={p.description} />
      </Box>
    ),
    dataFooter: p.dataFooter,
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Icon icon={p.icon} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Title title={p.title} onTap={p.onTap} />
          {bodies[rectangleBody(p.controller, p.content != null)] ?? null}
        </Box>
      </Box>
      <Divider />
      {footers[rectangleFooter(p.controller)] ?? null}
    </Box>
  );
}

/**
 * Picks the arrangement of the parts; frame, padding, ribbon and card-wide tap are added by the
 * caller.
 */
function layout(p: DashboardCardProps): ReactNode {
  // `as const` keeps "column" and "center" as literal types, which `sx` expects; as plain strings
  // they would not type-check.
  const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 } as const;
  switch (p.cardLayout ?? CardLayout.rectangle) {
    // The description is trimmed for the test alone, so a text of spaces leaves the title
    // vertically centred by itself.
    case CardLayout.rectangleSubscription:
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Icon icon={p.icon} />
          <Box
            sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
          >
            <Title title={p.title} onTap={p.onTap} />
            {p.description != null && p.description.trim() !== '' && <Description text={p.description} />}
          </Box>
          {p.actionButton}
        </Box>
      );
    case CardLayout.boxSmall:
      return (
        <Box sx={centred}>
          <Icon icon={p.icon} />
          <Title title={p.title} onTap={p.onTap} inBox />
        </Box>
      );
    case CardLayout.boxMedium:
      return (
        <Box sx={centred}>
          <Icon icon={p.icon} />
          <Title title={p.title} onTap={p.onTap} inBox />
          {p.actionButton}
        </Box>
      );
    // The box around the button stays even when there is no button. Without it the icon would be
    // the single child of a `space-between` row and move to the left edge.
    case CardLayout.boxLarge:
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
          <Title title={p.title} onTap={p.onTap} inBox />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box>{p.actionButton}</Box>
            <Icon icon={p.icon} />
          </Box>
          <Divider />
          <Description text={p.description} />
        </Box>
      );
    // Reached for the rectangle, including the case where no layout was given.
    default:
      return <Rectangle {...p} />;
  }
}

/** The frame of every mini-app card: one of five layouts, an optional corner ribbon, the tap action. */
export function DashboardCard(props: DashboardCardProps) {
  // The padding lies inside the tap area, so the card's margin around the content responds to taps
  // too.
  const inner = <Box sx={{ p: 1.5 }}>{layout(props)}</Box>;
  // `position: relative` anchors the ribbon, and the hidden overflow clips both the ribbon and the
  // rounded corners. The ribbon is a sibling of the tap area, not part of it.
  return (
    <Card
      elevation={4}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '16px',
        border: `1px solid ${cssColor(0x33808080)}`,
        boxShadow: `0 2px 8px ${cssColor(0x59000000)}`,
        m: 1,
      }}
    >
      {props.onTap ? <TapArea onTap={props.onTap}>{inner}</TapArea> : inner}
      {props.tagText != null && (
        <Ribbon
          text={props.tagText}
          gradient={props.tagBackgroundGradient}
          color={props.tagTextColor ?? 0xff000000}
          shimmerText={props.shimmerTag === true}
        />
      )}
    </Card>
  );
}
