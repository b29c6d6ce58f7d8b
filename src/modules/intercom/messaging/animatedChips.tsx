import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import KeyboardDoubleArrowRightIcon from '@mui/icons-material/KeyboardDoubleArrowRight';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwState } from '../../../toolkit/TwState';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { fontStack } from '../../../ui/theme/TWTextStyle';
import { newMessagesText } from './MessageElementWidget';

// The toolkit's decelerating curve.
const DECELERATE = 'cubic-bezier(0.0, 0.0, 0.2, 1)';

/** A chip with two resting states, out (at the start) and in; `show` and `hide` move between them. */
abstract class AnimatedChip<P = object, S extends { shown: boolean } = { shown: boolean }> extends TwState<
  P,
  S
> {
  show(): void {
    this.setState({ shown: true } as Pick<S, 'shown'>);
  }

  hide(): void {
    this.setState({ shown: false } as Pick<S, 'shown'>);
  }

  get isShown(): boolean {
    return this.state.shown;
  }
}

/** Out of view until shown, then shifted 64 px into place over 250 ms; `from` says from where. */
function slide(shown: boolean, from: 'above' | 'below', children: ReactNode) {
  const out = from === 'above' ? '-64px' : '64px';
  return (
    <Box
      data-shown={shown}
      aria-hidden={!shown}
      sx={{
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translateY(${shown ? '0' : out})`,
        visibility: shown ? 'visible' : 'hidden',
        transition: `transform 250ms ${DECELERATE}, visibility 250ms`,
      }}
    >
      {children}
    </Box>
  );
}

/** The spinner chip that slides in from the top while an older page loads. */
export class AnimatedMessagePageLoader extends AnimatedChip {
  override state = { shown: false };

  override render() {
    return slide(
      this.state.shown,
      'above',
      <Box
        sx={{
          bgcolor: cssColor(TwColor.white),
          borderRadius: '24px',
          boxShadow: 3,
          p: '8px',
          display: 'flex',
        }}
      >
        <CircularProgress
          aria-label="loading older messages"
          size={20}
          thickness={(3 * 44) / 20}
          sx={{ color: cssColor(AppTheme.getVisitorPrimaryColor()) }}
        />
      </Box>,
    );
  }
}

/** The green chip that slides in from the bottom with the number of new messages. */
export class AnimatedNewMessagesCounter extends AnimatedChip<
  object,
  { shown: boolean; value: number | string }
> {
  override state = { shown: false, value: 0 as number | string };

  /** A count, or "99+" from 100 on; changes the text at once, in view or not. */
  updateNewMessagesCount(value: number | string): void {
    this.setState({ value });
  }

  override render() {
    return slide(
      this.state.shown,
      'below',
      <Box
        role="status"
        sx={{ bgcolor: cssColor(0xff00c853), borderRadius: '40px', boxShadow: 3, px: '12px', py: '6px' }}
      >
        <Typography
          sx={{
            // White on this green is unreadable at this size.
            color: cssColor(TwColor.black),
            fontSize: '12px',
            fontFamily: fontStack('Gilroy-Bold'),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {newMessagesText(this.state.value)}
        </Typography>
      </Box>,
    );
  }
}

/** The round button that grows into view and brings the list back to the newest message. */
export class AnimatedScrollToBottomButton extends AnimatedChip<{ onPressed: () => void }> {
  override state = { shown: false };

  override render() {
    const { shown } = this.state;
    return (
      <Box
        component="button"
        type="button"
        aria-label="scroll to the newest message"
        aria-hidden={!shown}
        tabIndex={shown ? 0 : -1}
        data-shown={shown}
        onClick={this.props.onPressed}
        sx={{
          width: '36px',
          height: '36px',
          p: 0,
          border: 0,
          borderRadius: '50%',
          cursor: 'pointer',
          bgcolor: cssColor(0x40000000),
          color: cssColor(0xf2ffffff),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `scale(${shown ? 1 : 0})`,
          visibility: shown ? 'visible' : 'hidden',
          transition: `transform 200ms ${DECELERATE}, visibility 200ms`,
        }}
      >
        <KeyboardDoubleArrowRightIcon sx={{ fontSize: '18px', transform: 'rotate(90deg)' }} />
      </Box>
    );
  }
}
