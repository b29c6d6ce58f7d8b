/*
 * Draws one member row from a prepared MemberRow, shared by the building's flat list and the
 * search across all buildings. It keeps no state: the callers choose the second line and supply
 * the chat and call actions, which go straight to the buttons.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { ChatAndCallButtons } from '../widgets/directoryParts';
import type { MemberRow } from './memberRows';

/** A member: initial on a coloured circle, name and a second line, then chat and call. */
export function MemberRowView({
  row,
  secondLine,
  chatEnabled,
  onChat,
  onCall,
}: {
  /**
   * Supplies the initial and colour ready-made. Its connecting mark may be missing, and only an
   * exact true is passed on as connecting.
   */
  row: MemberRow;
  secondLine: string;
  chatEnabled: boolean;
  onChat: () => unknown;
  onCall: () => unknown;
}) {
  // Lower-cased once, so that the visible name and the one given to the buttons stay the same.
  const name = row.name.toLowerCase();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '8px' }}>
      <Box
        aria-hidden
        sx={{
          width: 42,
          height: 42,
          flex: 'none',
          borderRadius: '8px',
          bgcolor: cssColor(row.colour),
          color: cssColor(TwColor.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: '18px',
          fontWeight: 600,
        }}
      >
        {row.initial}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: '16px', fontWeight: 500, overflowWrap: 'anywhere' }}>{name}</Typography>
        <Typography sx={{ fontSize: '14px', color: cssColor(TwColor.lightgreyText) }}>
          {secondLine.toLowerCase()}
        </Typography>
      </Box>
      <ChatAndCallButtons
        name={name}
        chatEnabled={chatEnabled}
        connecting={row.connecting === true}
        onChat={onChat}
        onCall={onCall}
      />
    </Box>
  );
}
