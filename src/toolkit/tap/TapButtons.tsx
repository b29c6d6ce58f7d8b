import type { ComponentType, MouseEvent } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import CardActionArea, { type CardActionAreaProps } from '@mui/material/CardActionArea';
import Fab, { type FabProps } from '@mui/material/Fab';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Link, { type LinkProps } from '@mui/material/Link';
import type { TapHandler } from './TapGuard';
import { useTapGuard } from './useTapGuard';

/** A control's props with a guarded tap handler in place of its click handler. */
export type Tapped<P> = Omit<P, 'onClick'> & { onClick?: TapHandler<[MouseEvent<HTMLElement>]> | null };

/** The control with its clicks passed through the tap guard (see useTapGuard). */
function guarded<P extends object>(Control: ComponentType<P>, name: string): ComponentType<Tapped<P>> {
  function TapControl({ onClick, ...props }: Tapped<P>) {
    const tap = useTapGuard(onClick);
    return <Control {...(props as P)} onClick={tap} />;
  }
  TapControl.displayName = name;
  return TapControl;
}

// Every control that navigates or sends is one of these: a repeated tap acts once.
export const TapButton = guarded<ButtonProps>(Button, 'TapButton');
export const TapIconButton = guarded<IconButtonProps>(IconButton, 'TapIconButton');
export const TapButtonBase = guarded<ButtonBaseProps>(ButtonBase, 'TapButtonBase');
export const TapCardActionArea = guarded<CardActionAreaProps>(CardActionArea, 'TapCardActionArea');
export const TapFab = guarded<FabProps>(Fab, 'TapFab');
export const TapLink = guarded<LinkProps>(Link, 'TapLink');
