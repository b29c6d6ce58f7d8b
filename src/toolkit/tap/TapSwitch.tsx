import Switch, { type SwitchProps } from '@mui/material/Switch';
import type { TapHandler } from './TapGuard';
import { useTapGuard } from './useTapGuard';

/**
 * A switch that sends: while the work of a change (the promise its handler returns) runs, further
 * taps are ignored, and the switch shows what its `checked` says.
 */
export function TapSwitch({
  onChange,
  ...props
}: Omit<SwitchProps, 'onChange'> & { onChange?: TapHandler<[boolean]> | null }) {
  const tap = useTapGuard(onChange);
  return <Switch {...props} onChange={tap && ((_event, checked) => tap(checked))} />;
}
