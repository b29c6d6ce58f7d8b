import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Chip
      label={label}
      aria-label={label}
      aria-pressed={selected}
      clickable
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={onTap}
      sx={{ m: '2px' }}
    />
  );
}

const flow = { display: 'flex', flexWrap: 'wrap' } as const;

/** One text out of the choices; starts with nothing chosen, and a choice cannot be cleared. */
export function SingleSelectChip({
  choices,
  onSelectionChanged,
}: {
  choices: readonly string[];
  onSelectionChanged: (choice: string) => void;
}) {
  const [selected, setSelected] = useState('');
  return (
    <Box sx={flow}>
      {choices.map((choice, i) => (
        <ChoiceChip
          key={i}
          label={choice}
          selected={choice === selected}
          onTap={() => {
            setSelected(choice);
            onSelectionChanged(choice);
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Any number of the choices; each tap toggles one. The owner is handed the one selection list
 * every time, in the order the texts were added.
 */
export function MultiSelectChip({
  choices,
  onSelectionChanged,
}: {
  choices: readonly string[];
  onSelectionChanged: (selection: string[]) => void;
}) {
  // One list for the control's life: the owner holds on to it.
  const [selection] = useState<string[]>(() => []);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  return (
    <Box sx={flow}>
      {choices.map((choice, i) => (
        <ChoiceChip
          key={i}
          label={choice}
          selected={selection.includes(choice)}
          onTap={() => {
            const at = selection.indexOf(choice);
            if (at >= 0) selection.splice(at, 1);
            else selection.push(choice);
            refresh();
            onSelectionChanged(selection);
          }}
        />
      ))}
    </Box>
  );
}
