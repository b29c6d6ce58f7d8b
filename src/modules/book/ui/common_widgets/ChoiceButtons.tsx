/*
 * Shows a list of labels as toggle buttons and reports the index of a newly chosen one. It holds
 * no selection itself: the owner passes `selected`, gets the new index through `onSelected`, and
 * must pass it back for the highlight to move.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

export interface ChoiceColors {
  selectedText: string;
  selectedBackground: string;
  text: string;
  background: string;
}

/**
 * Used as a whole when `colors` is absent; a caller that passes its own set must give all four
 * values.
 */
const defaults: ChoiceColors = {
  selectedText: '#c62828',
  selectedBackground: 'rgba(235, 46, 46, 0.12)',
  text: 'rgba(0, 0, 0, 0.87)',
  background: '#eeeeee',
};

/**
 * A row of single-choice buttons: tapping one chooses it; a chosen button cannot be unchosen by
 * tapping it again, only replaced by another.
 */
export function ChoiceButtons({
  labels,
  selected,
  onSelected,
  wrap = true,
  label,
  colors = defaults,
}: {
  labels: string[];
  selected: number | null;
  onSelected: (index: number) => void;
  wrap?: boolean;
  /** The group's accessible name. */
  label: string;
  colors?: ChoiceColors;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      aria-label={label}
      value={selected}
      onChange={(_e, value: number | null) => {
        // In exclusive mode the group reports null when the pressed button is tapped again.
        // Dropping that null keeps the choice. The test is against null and not for truthiness,
        // since index 0 is a valid choice.
        if (value !== null && value !== selected) onSelected(value);
      }}
      sx={{
        flexWrap: wrap ? 'wrap' : 'nowrap',
        gap: '8px',
        '& .MuiToggleButtonGroup-grouped': { border: 0, m: 0 },
      }}
    >
      {labels.map((text, i) => (
        <ToggleButton
          key={`${i}-${text}`}
          value={i}
          sx={{
            textTransform: 'none',
            borderRadius: '8px !important',
            px: 2,
            py: 0.75,
            color: colors.text,
            bgcolor: colors.background,
            fontWeight: 600,
            '&.Mui-selected, &.Mui-selected:hover': {
              color: colors.selectedText,
              bgcolor: colors.selectedBackground,
            },
          }}
        >
          {text}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
