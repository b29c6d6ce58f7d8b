import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TapButton } from '../../../toolkit/tap';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

export const CONTEST_COLOUR = cssColor(TwColor.primaryipl);
export const DARK_GREY = cssColor(TwColor.darkgrey);
const GREEN = cssColor(TwColor.green);
const WHITE = cssColor(TwColor.white);

/** What the contest home gives each of its playing tabs. */
export interface ZuzTabProps {
  /** Unset while the service has not named the player: the tab then shows its load as failed. */
  contestUserId: number | null;
  /** Called once a sent answer leads on to the next tab; the argument is ignored. */
  onNextTab: (value: unknown) => void;
}

/** A tab whose load failed: its message and "try again", which loads it anew. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => Promise<void> }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      {WidgetUtils.getErrorWidget(message, onRetry, true, { showErrorIcon: true })}
    </Box>
  );
}

export const SUBMIT = 'Submit';
export const SUBMITTED = 'Submitted';
export const PICK_ONE = 'please select any option';

/**
 * The choices of one question, keyed by their texts; a tap on a choice hands its text to
 * `onSelect`.
 */
export function ChoiceGroup({
  name,
  value,
  onSelect,
  children,
}: {
  name: string;
  value: string;
  onSelect: (text: string) => void;
  children: ReactNode;
}) {
  return (
    <RadioGroup aria-label={name} value={value} onChange={(_, text) => onSelect(text)}>
      {children}
    </RadioGroup>
  );
}

/**
 * One choice of a question in a `ChoiceGroup`: selected, it sits on a green pill with white text (large, so that
 * it reads on the green). `check` adds the tick at its end.
 */
export function RadioRow({
  label,
  selected,
  disabled,
  check = false,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  check?: boolean;
}) {
  const colour = selected ? WHITE : 'text.primary';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '30px',
        px: 1,
        my: 0.5,
        bgcolor: selected ? GREEN : 'transparent',
        transition: 'background-color 200ms ease-in-out',
      }}
    >
      <FormControlLabel
        value={label}
        disabled={disabled}
        control={<Radio sx={{ color: colour, '&.Mui-checked': { color: colour } }} />}
        label={label}
        sx={{
          flex: 1,
          mr: 0,
          '& .MuiFormControlLabel-label': { ...LARGE_BOLD, color: colour },
          '& .MuiFormControlLabel-label.Mui-disabled': { color: colour },
        }}
      />
      {check && selected ? <CheckIcon aria-hidden sx={{ color: WHITE }} /> : null}
    </Box>
  );
}

/**
 * Below a question: the thanks once answered, an inert "Submit" once closed, otherwise the
 * Submit button.
 */
export function AnswerArea({
  answered,
  closed,
  buttonLabel,
  onSubmit,
}: {
  answered: boolean;
  closed: boolean;
  buttonLabel: string;
  onSubmit: () => Promise<unknown>;
}) {
  if (answered) {
    return (
      <Box role="status" sx={{ width: '100%', bgcolor: GREEN, py: 1.5, my: 1.5, textAlign: 'center' }}>
        <Typography sx={{ ...LARGE_BOLD, color: WHITE }}>Your answer is submitted successfully</Typography>
      </Box>
    );
  }
  const frame = { borderRadius: '40px', minWidth: 120, height: 40, my: 1.5, mx: 'auto' } as const;
  if (closed) {
    return (
      <Box
        sx={{
          ...frame,
          width: 120,
          border: 1,
          borderColor: 'grey.500',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: DARK_GREY,
        }}
      >
        {SUBMIT}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <TapButton
        variant="outlined"
        onClick={onSubmit}
        sx={{
          ...frame,
          color: cssColor(TwColor.red),
          borderColor: cssColor(TwColor.red),
          textTransform: 'none',
        }}
      >
        {buttonLabel}
      </TapButton>
    </Box>
  );
}

/** The answering window under a question. */
export function WindowText({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ textAlign: 'center', color: DARK_GREY, my: 1, fontSize: TWTextStyle.h6size }}>
      {children}
    </Typography>
  );
}

const RULES = [
  'Predict the match winning team everyday & answer 1 simple quiz question. ',
  'You will win 100 points per correct answer & 100 points per correct prediction for your submissions.',
  'Keep an eye on the leader-board. Top 3 winners will get gift hamper every week.',
  'Grand winners at the end to win a BIG SURPRIZE gift from tesselapp.',
];

/** The contest's rules, the same under both playing tabs. */
export function RulesBlock() {
  return (
    <Box sx={{ mt: 2, px: 0.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: TWTextStyle.h5size, mb: 1 }}>
        How to participate in tesselapps #Brightwicket Contest:
      </Typography>
      {RULES.map((rule, i) => (
        <Typography key={rule} sx={{ fontSize: TWTextStyle.h6size, color: DARK_GREY, mb: 0.75 }}>
          {`${i + 1}) ${rule}`}
        </Typography>
      ))}
    </Box>
  );
}

/** The light tint of the contest colour behind cards and unselected chips. */
export const CONTEST_TINT = cssColor(withOpacity(TwColor.primaryipl, 0.08));
