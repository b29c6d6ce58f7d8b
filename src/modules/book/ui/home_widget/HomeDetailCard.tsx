/*
 * Draws one entry of a list as a card with up to two separate tap targets: the card with its
 * title, and an action strip below a divider. The parts appear according to which props are
 * filled, so a caller leaves a part out by passing nothing or blank text. Taps on the card and on
 * the title run through the same guard, while the strip calls its own handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { TapButtonBase, useTapGuard, type TapHandler } from '../../../../toolkit/tap';
import { ResponsiveContainer } from '../common_widgets/responsive';
import { ShadowCardWidget } from '../common_widgets/ShadowCardWidget';

/**
 * Missing, empty and whitespace-only texts are all treated alike, so " " hides a part just as
 * undefined does.
 */
const blank = (text: string | null | undefined) => !text || text.trim() === '';

export interface HomeDetailCardProps {
  title: string;
  day: string;
  month: string;
  amount: string;
  amountStyle?: CSSProperties;
  caption: string;
  /**
   * Not enough by itself: the strip also needs a handler and an icon or a text.
   */
  showActionButton: boolean;
  captionStyle?: CSSProperties;
  actionButtonIcon?: ReactNode;
  actionButtonText?: string;
  /**
   * Without a colour the bar is transparent but keeps its width of 4, so the contents of all cards
   * stay aligned.
   */
  boxColor?: string;
  /**
   * Its presence alone lowers the card's vertical padding from 15 to 10, whether or not the strip
   * is shown.
   */
  onActionButtonPressed?: TapHandler;
  onItemPressed?: TapHandler;
}

/** A list card: a coloured bar, the date box, the title, the amount with its caption, an optional action. */
export function HomeDetailCard(props: HomeDetailCardProps) {
  const { title, day, month, amount, caption, onItemPressed, onActionButtonPressed } = props;
  // One guard for the card and its title button: a tap on each still opens one screen.
  const open = useTapGuard(onItemPressed);
  // With a handler and the flag set, but no icon and a text of "  ", this is false, and neither
  // the divider nor an empty button is drawn.
  const strip =
    !!onActionButtonPressed &&
    props.showActionButton &&
    (!!props.actionButtonIcon || !blank(props.actionButtonText));
  // Built once because it is placed either inside a button or bare, depending on whether the card
  // can be opened. Breaking anywhere keeps a long word without spaces from pushing the amount out
  // of the card.
  const titleText = (
    <Typography
      variant="subtitle1"
      component="span"
      sx={{ fontWeight: 700, textAlign: 'start', overflowWrap: 'anywhere' }}
    >
      {title}
    </Typography>
  );
  // The handlers are wrapped as () => open() so that the click event is not passed on as an
  // argument. Amount and caption stand or fall together: if either is blank, neither is shown.
  return (
    <ShadowCardWidget
      horizontalMargin={16}
      verticalMargin={8}
      verticalPadding={onActionButtonPressed ? 10 : 15}
      onPressed={open ? () => open() : undefined}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch', minHeight: 44 }}>
        <Box
          data-element="bar"
          sx={{ width: 4, bgcolor: props.boxColor ?? 'transparent', borderRadius: '2px', flexShrink: 0 }}
        />
        <ResponsiveContainer
          width={68}
          decoration={{ borderRight: '1px solid #e0e0e0', textAlign: 'center', alignSelf: 'center' }}
        >
          <Typography variant="h6" component="p" sx={{ lineHeight: 1.1, fontWeight: 700 }} data-element="day">
            {day}
          </Typography>
          <Typography variant="body2" component="p" data-element="month">
            {month}
          </Typography>
        </ResponsiveContainer>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', px: '12px' }}>
          {open ? (
            <ButtonBase disableRipple onClick={() => open()} sx={{ justifyContent: 'flex-start' }}>
              {titleText}
            </ButtonBase>
          ) : (
            titleText
          )}
        </Box>
        {!blank(amount) && !blank(caption) && (
          <Box sx={{ textAlign: 'end', alignSelf: 'center', pr: '12px', flexShrink: 0 }}>
            <Typography component="p" data-amount="" style={props.amountStyle}>
              {amount}
            </Typography>
            <Typography component="p" variant="caption" style={props.captionStyle}>
              {caption}
            </Typography>
          </Box>
        )}
      </Box>
      {strip && (
        <>
          <Divider sx={{ mt: '10px' }} />
          <TapButtonBase
            onClick={() => onActionButtonPressed?.()}
            sx={{ width: '100%', py: '8px', gap: '6px', color: 'secondary.main', fontWeight: 700 }}
          >
            {props.actionButtonIcon}
            {!blank(props.actionButtonText) && <span>{props.actionButtonText}</span>}
          </TapButtonBase>
        </>
      )}
    </ShadowCardWidget>
  );
}
