/*
 * Draws the drop-down for one store's time slots and reports each pick through `setTimeslot`. The
 * chosen slot is also held here, seeded from `selectedTimeSlot` on the first render, so a later
 * change of that prop does not move the display. Slots travel as raw text; `transformTimeSlotText`
 * changes what is shown, not what is handed on.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { transformTimeSlotText } from './checkoutBlock';

/** What the chooser hands the order summary. */
export type SetTimeslot = (choice: {
  companyId: unknown;
  selectedTimeSlot: string;
  deliveryType: string;
}) => void;

export interface TimeSlotsItemWidgetProps {
  themeColor: Argb;
  deliveryType: string;
  slots: string[];
  setTimeslot: SetTimeslot;
  selectedTimeSlot?: string | null;
  companyId: unknown;
}

/**
 * Clips the label to one pixel instead of leaving it out, so it stays in the page for `labelId` to
 * name the select by.
 */
const hidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The drop-down of a store's delivery or pickup slots, shown as readable times. */
export function TimeSlotsItemWidget({
  themeColor,
  deliveryType,
  slots,
  setTimeslot,
  selectedTimeSlot,
  companyId,
}: TimeSlotsItemWidgetProps) {
  // The choice is taken once; afterwards only the user changes it.
  const [shown, setShown] = useState(selectedTimeSlot ?? '');
  const labelId = useId();
  // A held choice that is missing from `slots` shows the hint, because the select needs a value
  // that is one of its items or ''. The choice stays in state and shows again if the list regains
  // it.
  const matching = slots.includes(shown) && shown !== '';
  const hint = (
    deliveryType === 'pickup' ? 'Select Pickup TimeSlot' : 'Select Delivery TimeSlot'
  ).toLowerCase();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <AccessTimeIcon aria-hidden sx={{ color: 'text.secondary' }} />
      <Typography id={labelId} sx={hidden}>
        {deliveryType === 'pickup' ? 'pickup time slot' : 'delivery time slot'}
      </Typography>
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        labelId={labelId}
        disabled={slots.length === 0}
        value={matching ? shown : ''}
        renderValue={(value: string) =>
          value === '' ? (
            <Box component="span" sx={{ color: cssColor(themeColor) }}>
              {hint}
            </Box>
          ) : (
            transformTimeSlotText(value)
          )
        }
        onChange={(event) => {
          const slot = event.target.value;
          // The raw slot goes up, with the company and mode it belongs to.
          setTimeslot({ companyId, selectedTimeSlot: slot, deliveryType });
          setShown(slot);
        }}
      >
        {slots.map((slot, i) => (
          <MenuItem key={`${i}-${slot}`} value={slot}>
            {transformTimeSlotText(slot)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
