import CloudOffIcon from '@mui/icons-material/CloudOff';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The three state pictures, drawn as icons; the title names the picture for assistive tech. */
export type StatePicture = 'internet' | 'empty' | 'error';

const icons = { internet: CloudOffIcon, empty: InboxIcon, error: ErrorOutlineIcon } as const;
const titles = { internet: 'no internet connection', empty: 'no data', error: 'error' } as const;

export function StatePictureView({ kind, size = 150 }: { kind: StatePicture; size?: number }) {
  const Icon = icons[kind];
  return <Icon titleAccess={titles[kind]} sx={{ width: size, height: size, color: 'text.disabled' }} />;
}

/** A trimmed text, or null when it is missing or blank. */
export function nonBlank(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}

/** The error and empty states' layout: picture, message and button centred in one column. */
export function StateColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      {children}
    </Box>
  );
}
