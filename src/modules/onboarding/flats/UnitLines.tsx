import PlaceIcon from '@mui/icons-material/Place';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { UnitRecord } from '../units';
import { shown } from './unitChoice';

/** A unit's society name, building and place, one under the other. */
export function UnitLines({ unit, oneLine = false }: { unit: UnitRecord; oneLine?: boolean }) {
  return (
    <>
      <Typography component="span" sx={{ display: 'block', fontWeight: 600, color: 'text.primary' }}>
        {shown(unit.name)}
      </Typography>
      <Typography component="span" noWrap={oneLine} sx={{ display: 'block', color: 'text.primary' }}>
        {shown(unit.building)}
      </Typography>
      <Typography
        component="span"
        variant="body2"
        noWrap={oneLine}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: cssColor(TwColor.lightgreyText) }}
      >
        <PlaceIcon sx={{ fontSize: 14 }} aria-hidden />
        {shown(unit.location)}
      </Typography>
    </>
  );
}
