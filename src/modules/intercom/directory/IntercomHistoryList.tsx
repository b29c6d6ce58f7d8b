/*
 * Keeps a single number, the index of the chosen tab, and derives the rest from it: the marked
 * label, the page below and the ids that tie the two together for assistive technology. Just the
 * chosen page is rendered, so the other one holds no state while hidden. The unit goes on to the
 * chats; the call list gets no props.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { IntercomCallList } from '../calls/IntercomCallList';
import { ChatListWidget } from '../chats/ChatListWidget';
import { DirectoryAppBar } from '../widgets/directoryParts';

/**
 * The order matters: a label's position is its tab value, and render() takes 0 as the calls and
 * any other value as the chats. Swapping the labels alone would put each over the wrong page. The
 * same index forms the ids, so tab 1 is "history-tab-1" and controls "history-page-1".
 */
const TABS = ['Calls', 'Chats'] as const;

/** The member's intercom calls and chats, one tab each; it starts on the calls. */
export class IntercomHistoryList extends TwState<{ unit?: JsonMap | null }, { tab: number }> {
  override state = { tab: 0 };

  override render() {
    const { tab } = this.state;
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'common.white' }}>
          <DirectoryAppBar title="history" />
          <Tabs
            value={tab}
            onChange={(_, value: number) => this.setState({ tab: value })}
            variant="fullWidth"
            textColor="primary"
            indicatorColor="primary"
            sx={{
              // The selected label in the gate colour reads only as large text.
              '& .MuiTab-root': { ...LARGE_BOLD, textTransform: 'none' },
              '& .MuiTab-root:not(.Mui-selected)': { color: cssColor(withOpacity(TwColor.black, 0.7)) },
            }}
          >
            {TABS.map((label, i) => (
              <Tab
                key={label}
                label={label.toLowerCase()}
                id={`history-tab-${i}`}
                aria-controls={`history-page-${i}`}
              />
            ))}
          </Tabs>
          {/* A page is made anew each time its tab is chosen, so the chats load again. */}
          <Box
            role="tabpanel"
            id={`history-page-${tab}`}
            aria-labelledby={`history-tab-${tab}`}
            sx={{ flex: 1, minHeight: 0 }}
          >
            {tab === 0 ? <IntercomCallList /> : <ChatListWidget unit={this.props.unit} />}
          </Box>
        </Box>
      </VisitorTheme>
    );
  }
}
