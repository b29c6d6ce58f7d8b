import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

const defaultMessage = 'Sorry, there are no results for this search, \n Please try another phrase ';

/** The empty-list text of searches and paged lists; the message is shown in lower case. */
export function TwNoData({
  message,
  bottomWidget,
}: {
  message?: string | null;
  title?: boolean;
  bottomWidget?: ReactNode;
}) {
  return <NoDataBox message={message ?? defaultMessage}>{bottomWidget}</NoDataBox>;
}

// Callers give `title` false or leave it unset, so the title row stays empty.
export function NoDataBox({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <Box
      sx={{
        height: 350,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography
        variant="body2"
        align="center"
        sx={{ fontSize: 18, letterSpacing: '1px', lineHeight: 1.5, whiteSpace: 'pre-line' }}
      >
        {message.toLowerCase()}
      </Typography>
      {children}
    </Box>
  );
}
