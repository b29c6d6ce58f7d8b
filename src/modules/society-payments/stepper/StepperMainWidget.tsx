import { createRef, Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColorStepper } from '../../../config/colors/TwColorStepper';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwState } from '../../../toolkit/TwState';
import { appBarThemeLight } from '../../../ui/theme/lightthemeData';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { PageBar } from '../widgets/paymentParts';

/** One step of a stepper frame: its page, and a title and subtitle that the frame never shows. */
export class StepperBody {
  readonly title: string;
  readonly subtitle: string;
  readonly content: ReactNode;

  constructor({
    title = '',
    subtitle = '',
    content,
  }: {
    title?: string;
    subtitle?: string;
    content: ReactNode;
  }) {
    this.title = title;
    this.subtitle = subtitle;
    this.content = content;
  }
}

export interface StepperMainWidgetProps {
  title?: string | null;
  steps: StepperBody[];
  onStepTapped: (current: number, tapped: number) => void;
  /** Receives the frame's state once, before its first build; owners call its `next`. */
  onCreated: (state: StepperMainWidgetState) => void;
}

interface State {
  currentStep: number;
}

const GAP = 5;
const TITLE_COLOUR = cssColor(appBarThemeLight.titleTextStyle.color ?? 0xff31313d);

/** A numbered circle of the heading row, filled in the primary colour while it is the current step. */
function headingStape(step: number, current: boolean) {
  return (
    <Box
      component="li"
      aria-current={current ? 'step' : undefined}
      sx={{
        width: 30,
        height: 30,
        flex: 'none',
        borderRadius: '15px',
        bgcolor: current ? 'primary.main' : cssColor(TwColorStepper.inactive),
        color: current ? 'primary.contrastText' : TITLE_COLOUR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...LARGE_BOLD,
        fontSize: '13pt',
      }}
    >
      <span>
        <Box component="span" sx={visuallyHidden}>
          step{' '}
        </Box>
        {step}
      </span>
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The numbered frame of the payment steppers: the step circles, then the current step's page.
 * Steps only go forward (`next`); the circles ignore taps and the back button closes the frame.
 */
export class StepperMainWidgetState extends TwState<StepperMainWidgetProps, State> {
  override state: State = { currentStep: 1 };
  readonly headingsTappable = false;
  readonly showTitles = false;

  private readonly page = createRef<HTMLDivElement>();

  constructor(props: StepperMainWidgetProps) {
    super(props);
    props.onCreated(this);
  }

  // The control that moved the stepper on has gone with its step: the focus goes to the new step.
  override componentDidUpdate(_props: StepperMainWidgetProps, previous: State): void {
    if (previous.currentStep !== this.state.currentStep) this.page.current?.focus();
  }

  get currentStep(): number {
    return this.state.currentStep;
  }

  get steps(): StepperBody[] {
    return this.props.steps;
  }

  /** Shows the next step's page, created anew. */
  next(): void {
    this.setState((s) => ({ currentStep: s.currentStep + 1 }));
  }

  getStepHeading() {
    const count = this.steps.length;
    const items: ReactNode[] = [];
    for (let k = 1; k <= count; k++) {
      if (k > 1) {
        items.push(
          <Box
            key={`line-${k}`}
            component="li"
            aria-hidden
            sx={{ flex: 1, height: '1px', bgcolor: cssColor(TwColorStepper.inactive), listStyle: 'none' }}
          />,
        );
      }
      items.push(<Fragment key={k}>{headingStape(k, k === this.currentStep)}</Fragment>);
    }
    return (
      <Box
        component="ol"
        aria-label="payment steps"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          listStyle: 'none',
          m: 0,
          py: 2,
          px: `${GAP}px`,
        }}
      >
        {items}
      </Box>
    );
  }

  getPage(): ReactNode {
    const step = this.steps[this.currentStep - 1];
    // The key makes a step's page start afresh when it becomes current.
    return step ? (
      <Box
        key={this.currentStep}
        ref={this.page}
        tabIndex={-1}
        role="group"
        aria-label={`step ${this.currentStep} of ${this.steps.length}`}
        sx={{ outline: 'none' }}
      >
        {step.content}
      </Box>
    ) : null;
  }

  override render() {
    const bar = appBarThemeLight;
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'background.default' }}
      >
        <PageBar
          title={this.props.title ?? ''}
          background={undefined}
          shadow={bar.elevation}
          titleSx={{
            color: TITLE_COLOUR,
            fontSize: bar.titleTextStyle.fontSize,
            fontWeight: bar.titleTextStyle.fontWeight,
            letterSpacing: `${bar.titleTextStyle.letterSpacing}px`,
          }}
        />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
          {this.getStepHeading()}
          {this.getPage()}
        </Box>
      </Box>
    );
  }
}

/** The frame with its steps; `onStepTapped` is kept for owners and never called. */
export function StepperMainWidget(props: StepperMainWidgetProps) {
  return <StepperMainWidgetState {...props} />;
}

/** What both steppers' `onStepTapped` does: the taps never happen, so a log line is enough. */
export const logStepTapped = (current: number, tapped: number): void =>
  debugPrint(`step tapped: ${current} -> ${tapped}`);
