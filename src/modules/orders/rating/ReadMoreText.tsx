/*
 * Renders a text clipped to a fixed height and, when it has more than 100 characters, a button
 * that opens and closes it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

const COLLAPSED_PX = 44;
/**
 * Counted in characters, not in rendered lines: 100 characters give no button, 101 do.
 */
const TOGGLE_ABOVE = 100;

/** A text that a long review shortens behind "Read more". */
export function ReadMoreText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const long = text.length > TOGGLE_ABOVE;
  // Short text is never open, even if expanded stayed true from a longer text passed earlier.
  const open = long && expanded;
  return (
    <Box>
      <Box
        data-expanded={open ? 'true' : 'false'}
        sx={{
          maxHeight: open ? '2000px' : `${COLLAPSED_PX}px`,
          overflow: 'hidden',
          transition: 'max-height 500ms ease',
        }}
      >
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {text}
        </Typography>
      </Box>
      {long && (
        <ButtonBase
          onClick={() => setExpanded((e) => !e)}
          aria-expanded={open}
          sx={{ color: '#000', fontSize: '14px', fontWeight: 600, whiteSpace: 'pre' }}
        >
          {open ? '  Show less' : '  Read more'}
        </ButtonBase>
      )}
    </Box>
  );
}
