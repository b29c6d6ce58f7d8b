import type { ContextType } from 'react';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { cssColor } from '../../config/colors/cssColor';
import { TwColor } from '../../config/colors/TwColor';
import { AppUtils } from '../../core/utils/AppUtils';
import type { JsonMap } from '../../core/utils/records';
import { afterPaint } from '../../toolkit/afterPaint';
import { pageDrawing, RouteContext } from '../../toolkit/navigator';
import { TapFab } from '../../toolkit/tap';
import { TwState } from '../../toolkit/TwState';
import { fontStack } from '../../ui/theme/TWTextStyle';
import { GuestInviteContact } from './invite/GuestInviteContact';
import {
  flatIn,
  flatOf,
  GuestListPage,
  listErrorView,
  noFlat,
  offline,
  type ListError,
} from './lists/listParts';
import { GuestExpected } from './myguest/GuestExpected';
import { GuestNotVisited } from './myguest/GuestNotVisited';
import { GuestVisited } from './myguest/GuestVisited';

interface Props {
  /** The flat's gate unit; without one the selected gate unit's. */
  unit?: JsonMap | null;
}

interface State {
  tab: number;
  error: ListError | null;
  /** The flat the tabs and the invitation are for; undefined while the selected unit is read. */
  unit: JsonMap | null | undefined;
  /** Grows when the tabs come back after the connection did, so they start afresh. */
  generation: number;
  /**
   * The tabs and their list come in the task after the frame with the app bar: the list's
   * skeleton and its layout would hold that frame up for long. Drawn at once where pages are too.
   */
  bodyDrawn: boolean;
}

const TABS = ['Expected', 'Visited', 'Not Visited'] as const;

/** The member's guests of one flat, expected, visited and not visited, and the guest invitation. */
export class MyGuest extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    tab: 0,
    error: null,
    unit: this.props.unit ? flatIn(this.props.unit) : undefined,
    generation: 0,
    bodyDrawn: !pageDrawing.afterPaint,
  };

  override initState(): void {
    if (!this.state.bodyDrawn) afterPaint(() => this.setState({ bodyDrawn: true }));
    if (this.state.unit === undefined) void flatOf(null).then((unit) => this.setState({ unit }));
  }

  _loadGuests = async ({ tag }: { tag?: string } = {}): Promise<void> => {
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!online) return this.setState({ error: offline() });
    // Without an error to clear, the tabs stay as they are: rendering them again would hold up
    // the frame that answers the Invite tap.
    if (this.state.error)
      this.setState((s) => ({ error: null, generation: s.error ? s.generation + 1 : s.generation }));
    if (tag === 'invite') await this._openInviteGuestScreen();
  };

  _openInviteGuestScreen = async (): Promise<void> => {
    const { unit } = this.state;
    if (!unit) return;
    void this.context?.navigator.push({ builder: () => <GuestInviteContact unit={unit} /> });
  };

  private tabView() {
    const { unit } = this.state;
    const key = `${this.state.tab}-${this.state.generation}`;
    switch (this.state.tab) {
      case 0:
        return <GuestExpected key={key} unit={unit} />;
      case 1:
        return <GuestVisited key={key} unit={unit} />;
      default:
        return <GuestNotVisited key={key} unit={unit} />;
    }
  }

  override render() {
    return <GuestListPage title="My Guest">{this.state.bodyDrawn && this.body()}</GuestListPage>;
  }

  private body() {
    const { tab, error, unit } = this.state;
    if (unit === undefined) return null;
    // Without a flat the tabs would ask for an empty one: the screen says so once instead.
    if (unit === null) return listErrorView(noFlat(), () => {});
    return (
      <>
        <Tabs
          value={tab}
          variant="fullWidth"
          onChange={(_e, value: number) => this.setState({ tab: value })}
          sx={{
            '& .MuiTabs-indicator': { height: 2 },
            '& .MuiTab-root': {
              fontWeight: 700,
              textTransform: 'none',
              color: cssColor(TwColor.secondaryapartment),
            },
            // The plain gate green is under 4.5:1 on white.
            '& .MuiTab-root.Mui-selected': { color: 'primary.dark' },
          }}
        >
          {TABS.map((label, i) => (
            <Tab
              key={label}
              label={label.toLowerCase()}
              id={`my-guest-tab-${i}`}
              aria-controls="my-guest-panel"
              onClick={() => void this._loadGuests()}
            />
          ))}
        </Tabs>
        <Box
          role="tabpanel"
          id="my-guest-panel"
          aria-labelledby={`my-guest-tab-${tab}`}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          {error ? listErrorView(error, () => this._loadGuests()) : this.tabView()}
          {!error && (
            <TapFab
              variant="extended"
              color="secondary"
              onClick={() => this._loadGuests({ tag: 'invite' })}
              sx={{
                position: 'absolute',
                right: 16,
                bottom: 16,
                boxShadow: 3,
                color: 'common.white',
                fontFamily: fontStack('Gilroy-Bold'),
                textTransform: 'none',
              }}
            >
              <PersonAddIcon sx={{ fontSize: 21, mr: 1 }} />
              Invite
            </TapFab>
          )}
        </Box>
      </>
    );
  }
}
