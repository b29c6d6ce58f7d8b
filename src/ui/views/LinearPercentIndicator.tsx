/*
 * Draws a horizontal progress bar that fills over one second, with optional content centred on
 * top. The component keeps the fraction currently drawn in its state, moves it frame by frame
 * towards the `percent` prop, and hands it to a stateless SVG painter. Mounting starts the first
 * run from zero, a changed `percent` starts another, and unmounting stops the pending frame.
 */
import Box from '@mui/material/Box';
import { Component, useId, type ReactNode } from 'react';
import { cssColor, type Argb } from '../../config/colors/cssColor';

export enum LinearStrokeCap {
  butt = 'butt',
  round = 'round',
  roundAll = 'roundAll',
}

export interface LinearPercentIndicatorProps {
  percent: number;
  width: number;
  backgroundColor: Argb;
  progressColor: Argb;
  center?: ReactNode;
}

/**
 * Stroke thickness; the round caps reach half of it, 10 px, past both ends of a line, which is
 * just what PADDING leaves free on each side.
 */
const LINE_HEIGHT = 20;
const BOX_HEIGHT = 40;
const PADDING = 10;
const DURATION_MS = 1000;
const GRADIENT_END: Argb = 0xffc087ff;

/** Draws the track and the filled part; the gradient runs from x = 50p to x = 350p. */
export function LinearPainter(props: {
  width: number;
  height: number;
  percent: number;
  backgroundColor: Argb;
  progressColor: Argb;
}) {
  // For a width of 180 and a percent of 0.5 the filled line ends at x = 90, its cap at 100, and
  // the gradient spans 25 to 175, so the tip shows the halfway blend.
  const { width: w, height: h, percent: p } = props;
  // Gradient ids are global to the page; a unique one keeps several bars from picking up each
  // other's colours.
  const id = useId();
  return (
    <svg width={w} height={h} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={50 * p} y1={0} x2={350 * p} y2={0}>
          <stop offset="0" stopColor={cssColor(props.progressColor)} />
          <stop offset="1" stopColor={cssColor(GRADIENT_END)} />
        </linearGradient>
      </defs>
      <line
        x1={0}
        y1={h / 2}
        x2={w}
        y2={h / 2}
        stroke={cssColor(props.backgroundColor)}
        strokeWidth={LINE_HEIGHT}
        strokeLinecap="round"
      />
      <line
        data-testid="progress"
        x1={0}
        y1={h / 2}
        x2={w * p}
        y2={h / 2}
        stroke={p > 0 ? `url(#${id})` : 'none'}
        strokeWidth={LINE_HEIGHT}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The animated profile-strength bar. */
export class LinearPercentIndicator extends Component<LinearPercentIndicatorProps, { drawn: number }> {
  /**
   * Handle of the latest requested frame, kept so that a new run or the unmount can cancel it.
   */
  private frame = 0;

  constructor(props: LinearPercentIndicatorProps) {
    super(props);
    // Written as a negated range check so that NaN, which fails every comparison, is refused too.
    if (!(props.percent >= 0 && props.percent <= 1))
      throw new Error('Percent value must be a double between 0.0 and 1.0');
    this.state = { drawn: 0 };
  }

  override componentDidMount(): void {
    this.animate(0, this.props.percent);
  }

  override componentDidUpdate(previous: LinearPercentIndicatorProps): void {
    // Each animation frame sets state and so lands here as well; without the comparison every
    // frame would restart the run.
    if (previous.percent !== this.props.percent) this.animate(previous.percent, this.props.percent);
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this.frame);
  }

  private animate(from: number, to: number): void {
    // Ends a run still in progress, or two loops would write `drawn` in turn.
    cancelAnimationFrame(this.frame);
    const start = performance.now();
    const tick = (now: number) => {
      // Capped at 1 so a late frame can't overshoot. From 0.2 to 0.8, 500 ms in, t is 0.5 and the
      // bar stands at 0.5.
      const t = Math.min(1, (now - start) / DURATION_MS);
      this.setState({ drawn: from + (to - from) * t });
      if (t < 1) this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  override render() {
    const { width, backgroundColor, progressColor, center } = this.props;
    return (
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', bgcolor: 'transparent' }}>
        <Box sx={{ width, height: BOX_HEIGHT, px: `${PADDING}px`, boxSizing: 'border-box' }}>
          <Box
            sx={{
              position: 'relative',
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LinearPainter
              width={Math.max(0, width - 2 * PADDING)}
              height={BOX_HEIGHT}
              percent={this.state.drawn}
              backgroundColor={backgroundColor}
              progressColor={progressColor}
            />
            <Box sx={{ position: 'relative' }}>{center}</Box>
          </Box>
        </Box>
      </Box>
    );
  }
}
