/*
 * Fills the shared log tile with staff data. The base class makes the presenter, calls `load` once
 * and keeps the first row of the reply as `firstEntry`; this class picks the request and draws
 * that row. Without a row, `failed` decides between the failure line and the empty text.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../../core/utils/records';
import type { KeepgateLoginPresenter } from '../../login/KeepgateLoginPresenter';
import { KeepgateUtils } from '../../utils/KeepgateUtils';
import { GateTile, TileBadge, TileEmptyText, TileHeading, TileLine } from './GateTile';
import { guestsModule, openGateScreen } from './openGateScreen';
import { GateLogTileState, type GateUnitProps } from './GateLogTileState';
import {
  clockText,
  isOut,
  stayText,
  visitorName,
  visitorOf,
  visitorType,
  LOAD_FAILED_LINE,
} from './tileTexts';

const timeSx = { fontSize: 11, fontWeight: 600, lineHeight: 1.3 } as const;

/** The domestic staff tile: the first entry of the flat's staff log; a tap opens the log. */
export class _DomesticStaffCardState extends GateLogTileState {
  /**
   * Runs from the base class's `initState`; the loading ends when `visitorSuccess`, `failure` or
   * `error` is called.
   */
  protected load(presenter: KeepgateLoginPresenter, unit: JsonMap | null | undefined): void {
    presenter.getStaff(KeepgateUtils.getSocietyId(unit), KeepgateUtils.getUnitId(unit));
  }

  /**
   * An arrow field, because `GateTile` calls it as a plain function. The guests module is asked
   * for inside the callback, so showing this tile does not request it.
   */
  _openDomesticStaffLogs = () =>
    openGateScreen(this.context?.navigator, async () =>
      createElement((await guestsModule()).MyDomesticHelpList, { unit: this.props.gateUnit }),
    );

  private entry(entry: JsonMap) {
    const visitor = visitorOf(entry);
    // One test governs both the OUT time and the duration, so an entry not yet out shows just its
    // IN time and no stay.
    const out = isOut(entry);
    return (
      <>
        <TileLine>{visitorName(visitor)}</TileLine>
        <TileBadge>{visitorType(visitor)}</TileBadge>
        <Box sx={{ display: 'flex', gap: '4px', flexWrap: 'wrap' }}>
          <Typography component="span" sx={{ ...timeSx, color: 'primary.dark' }}>
            IN: {clockText(entry.in_time)}
          </Typography>
          {out && (
            <Typography component="span" sx={{ ...timeSx, color: 'error.main' }}>
              OUT: {clockText(entry.out_time)}
            </Typography>
          )}
        </Box>
        {out && (
          <Typography component="p" noWrap sx={timeSx}>
            Duration: {stayText(entry)}
          </Typography>
        )}
      </>
    );
  }

  override render() {
    // While `loading` is true, `GateTile` draws the placeholder instead of these children, so the
    // empty text cannot appear before an answer.
    const { firstEntry, loading, failed } = this.state;
    return (
      <GateTile
        icon="images/tesselgate/domestic_staff.svg"
        title="Domestic Staffs"
        loading={loading}
        loaderCode={128}
        onTap={this._openDomesticStaffLogs}
      >
        <TileHeading>recent staffs</TileHeading>
        {firstEntry ? (
          this.entry(firstEntry)
        ) : (
          <TileEmptyText>
            {failed ? LOAD_FAILED_LINE : 'No staffs have visited today yet'.toLowerCase()}
          </TileEmptyText>
        )}
      </GateTile>
    );
  }
}

export const DomesticStaffCard = (props: GateUnitProps) => createElement(_DomesticStaffCardState, props);
