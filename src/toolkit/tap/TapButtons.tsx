import type { ComponentType, MouseEvent } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import type { TapHandler } from './TapGuard';
import { useTapGuard } from './useTapGuard';

/** A control's props with a guarded tap handler in place of its click handler. */
export type Tapped<P> = Omit<P, 'onClick'> & { onClick?: TapHandler<[MouseEvent<HTMLElement>]> | null };

/** The control with its clicks passed through the tap guard (see useTapGuard). */
export function guarded<P extends object>(Control: ComponentType<P>, name: string): ComponentType<Tapped<P>> {
  function TapControl({ onClick, ...props }: Tapped<P>) {
    const tap = useTapGuard(onClick);
    return <Control {...(props as P)} onClick={tap} />;
  }
  TapControl.displayName = name;
  return TapControl;
}

// Every control that navigates or sends is one of these: a repeated tap acts once. The splash
// needs only the button; the other controls live in TapControls.tsx, outside the start-up chunk.
export const TapButton = guarded<ButtonProps>(Button, 'TapButton');
