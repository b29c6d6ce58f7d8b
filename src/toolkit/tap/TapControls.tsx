import type { ButtonHTMLAttributes } from 'react';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import CardActionArea, { type CardActionAreaProps } from '@mui/material/CardActionArea';
import Fab, { type FabProps } from '@mui/material/Fab';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Link, { type LinkProps } from '@mui/material/Link';
import ListItemButton, { type ListItemButtonProps } from '@mui/material/ListItemButton';
import { guarded } from './TapButtons';

// The tap-guarded controls besides the button: a repeated tap acts once.
export const TapIconButton = guarded<IconButtonProps>(IconButton, 'TapIconButton');
export const TapButtonBase = guarded<ButtonBaseProps>(ButtonBase, 'TapButtonBase');
export const TapCardActionArea = guarded<CardActionAreaProps>(CardActionArea, 'TapCardActionArea');
export const TapFab = guarded<FabProps>(Fab, 'TapFab');
export const TapLink = guarded<LinkProps>(Link, 'TapLink');
export const TapListItemButton = guarded<ListItemButtonProps>(ListItemButton, 'TapListItemButton');

/** A plain button element, for the rows of long lists, where Material's button costs too much per row. */
export const TapPlainButton = guarded<ButtonHTMLAttributes<HTMLButtonElement>>(
  (props) => <button type="button" {...props} />,
  'TapPlainButton',
);
