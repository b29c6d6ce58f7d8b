import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwString } from '../../../config/strings/TwString';
import { AppUtils } from '../../../core/utils/AppUtils';
import { scalarText, type JsonMap } from '../../../core/utils/records';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import { KeepgateUtils, LoaderUtils } from '../../gate';
import { CentredError, gatePrimary, SettingsPage } from '../base/SettingsPage';
import { LOAD_FAILED, NOT_SENDABLE } from '../base/settingsTexts';
import { MyVisitorTrackDomesticPresenter } from './MyVisitorTrackDomesticPresenter';
import type { MyVisitorTrackDomesticView } from './MyVisitorTrackDomesticView';
import { TWUserIconAvatar } from './TWUserIconAvatar';

interface Props {
  unit?: JsonMap | null;
  /** The resident's own gate visitor id; read from the gate profile when not given. */
  visitorId?: string | null;
}

/** A staff record's display name: first and last name, a blank or missing part left out. */
export function staffName(staff: JsonMap): string {
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return AppUtils.concatTwoWords(part(staff.first_name), part(staff.last_name), ' ');
}

const isTracked = (staff: JsonMap): boolean =>
  Array.isArray(staff.track_staff) && staff.track_staff.length > 0;

/** The unit's domestic staff, each with a button that switches whether the gate tracks them. */
export class MyVisitorTrackDomesticHelp
  extends TwState<Props, { failed: boolean }>
  implements MyVisitorTrackDomesticView
{
  override state = { failed: false };
  presenter = new MyVisitorTrackDomesticPresenter(this);
  listState: TwListState<JsonMap> | null = null;
  ownVisitorId: string | null = null;

  override initState(): void {
    this.ownVisitorId = this.props.visitorId?.trim() || null;
    this.load();
  }

  private load(): void {
    const societyId = scalarText(this.props.unit?.soc_id) ?? '';
    const flatId = scalarText(this.props.unit?.unit_id) ?? '';
    void this.presenter.getDomesticHelpTrackingList(societyId, flatId);
  }

  successDomesticHelpList(metadata: PageMetadata | null, results: JsonMap[]): void {
    this.listState?.addListList(metadata, results);
  }

  failureDomesticHelpList(): void {
    this.loadFailed();
  }

  errorDomesticHelpList(): void {
    this.loadFailed();
  }

  /** The error view takes the list's place; its retry brings a new list, then asks again. */
  private loadFailed(): void {
    if (!this.mounted) return;
    this.listState = null;
    this.setState({ failed: true });
  }

  private retry = (): void => this.setState({ failed: false }, () => this.load());

  private refresh(): void {
    this.listState?.stateUpdate();
  }

  /** The record is found again by its row index, so each answer changes its own row only. */
  private recordAt(index: number): JsonMap | null {
    return this.listState?.getList()[index] ?? null;
  }

  private async ownId(): Promise<string | null> {
    this.ownVisitorId ??= (await KeepgateUtils.getVisitorId())?.trim() || null;
    return this.ownVisitorId;
  }

  _onTrackPressed = async (index: number): Promise<void> => {
    const staff = this.recordAt(index);
    if (!staff) return;
    await sessionRoad(async (road) => {
      const own = await road.after(this.ownId());
      if (own === null) {
        Toastly.error(NOT_SENDABLE);
        return;
      }
      const wasTracked = isTracked(staff);
      staff.progress = true;
      this.refresh();
      await new Promise<void>((settle) => {
        void this.presenter.getTrackDomesticHelpStaff(
          own,
          scalarText(staff.visitor_id) ?? '',
          () => {
            this.setProgress(index, false);
            if (wasTracked) this.trackedFailed(staff, index);
            else this.trackedSuccess(staff, index);
            settle();
          },
          (response) => {
            this.setProgress(index, false);
            Toastly.error(AppUtils.errorDecoder(response));
            settle();
          },
        );
      });
    });
  };

  private setProgress(index: number, value: boolean): void {
    const staff = this.recordAt(index);
    if (staff) staff.progress = value;
    this.refresh();
  }

  trackedSuccess(staff: JsonMap, _index: number): void {
    Toastly.success(`Tracking turned on for ${String(staff.full_name ?? '')}`);
    staff.track_staff = [...(Array.isArray(staff.track_staff) ? staff.track_staff : []), 'added'];
    this.refresh();
  }

  trackedFailed(staff: JsonMap, _index: number): void {
    Toastly.success(`Tracking turned off for ${String(staff.full_name ?? '')}`);
    staff.track_staff = [];
    this.refresh();
  }

  override render() {
    return (
      <SettingsPage title="Track Domestic Help">
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            pl: '15px',
            pt: '15px',
            pr: '15px',
          }}
        >
          {this.state.failed ? (
            <CentredError message={LOAD_FAILED} showIcon onRetry={this.retry} />
          ) : (
            <TwListWidget<JsonMap>
              onListStateCreated={(state) => (this.listState = state)}
              listener={{ loadNextPage: () => {} }}
              message={TwString.NO_DOMESTIC_HELP}
              pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, 106)}
              itemBuilder={(_c, index, staff) => this.buildRow(staff, index)}
            />
          )}
        </Box>
      </SettingsPage>
    );
  }

  private buildRow(staff: JsonMap, index: number) {
    const name = staffName(staff);
    staff.full_name = name;
    const tracked = isTracked(staff);
    const label = tracked ? 'Track' : 'Untrack';
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 1.5,
          my: 1,
          borderRadius: 2,
          boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        }}
      >
        <Box sx={{ borderRadius: '25px', overflow: 'hidden', flexShrink: 0 }}>
          <TWUserIconAvatar imageUrl={staff.image_small} />
        </Box>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontFamily: fontStack('Gilroy-SemiBold'),
            fontSize: TWTextStyle.h6size,
            color: cssColor(TwColor.darkgrey),
          }}
        >
          {name.toLowerCase()}
        </Typography>
        {staff.progress === true ? (
          <CircularProgress size={24} aria-label={`updating ${name.toLowerCase()}`} />
        ) : (
          <TapButton
            variant="contained"
            disableElevation
            aria-label={`${label} ${name.toLowerCase()}`}
            onClick={() => this._onTrackPressed(index)}
            sx={{
              bgcolor: tracked ? gatePrimary : cssColor(TwColor.lightgrey),
              color: cssColor(TwColor.white),
            }}
          >
            {label}
          </TapButton>
        )}
      </Box>
    );
  }
}
