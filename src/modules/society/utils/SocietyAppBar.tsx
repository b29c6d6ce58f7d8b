import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from '../../../ui/widgets/BackButton';

/** The society screens' app bar: back, the screen's heading, and its actions at the end. */
export function SocietyAppBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <AppBar position="sticky" color="inherit" elevation={1}>
      <Toolbar sx={{ gap: 1 }}>
        <BackButton iconSize={18} />
        <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
