import type { MouseEvent } from 'react';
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

// Every control that navigates or sends is one of these: a repeated tap acts once (see useTapGuard).

export function TapButton({ onClick, ...props }: Tapped<ButtonProps>) {
  return <Button {...props} onClick={useTapGuard(onClick)} />;
}

export function TapIconButton({ onClick, ...props }: Tapped<IconButtonProps>) {
  return <IconButton {...props} onClick={useTapGuard(onClick)} />;
}

export function TapButtonBase({ onClick, ...props }: Tapped<ButtonBaseProps>) {
  return <ButtonBase {...props} onClick={useTapGuard(onClick)} />;
}

export function TapCardActionArea({ onClick, ...props }: Tapped<CardActionAreaProps>) {
  return <CardActionArea {...props} onClick={useTapGuard(onClick)} />;
}

export function TapFab({ onClick, ...props }: Tapped<FabProps>) {
  return <Fab {...props} onClick={useTapGuard(onClick)} />;
}

export function TapLink({ onClick, ...props }: Tapped<LinkProps>) {
  return <Link {...props} onClick={useTapGuard(onClick)} />;
}
