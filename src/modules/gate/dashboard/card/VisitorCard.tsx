/*
 * Shows the flat's newest visitor of the day on a dashboard tile. The tile asks the presenter for
 * today's visits of the unit and member, and draws from the `firstEntry`, `loading` and `failed`
 * state kept by its base class. A tap goes through `openGateScreen`, which loads the guests chunk
 * and then pushes the visit log for the same unit.
 */
import { createElement } from 'react';
import type { JsonMap } from '../../../../core/utils/records';
import type { KeepgateLoginPresenter } from '../../login/KeepgateLoginPresenter';
import { KeepgateUtils } from '../../utils/KeepgateUtils';
import { GateLogTileState, type GateUnitProps } from './GateLogTileState';
import { GateTile, TileBadge, TileEmptyText, TileHeading, TileLine } from './GateTile';
import { guestsModule, openGateScreen } from './openGateScreen';
import { visitorName, visitorOf, visitorType, LOAD_FAILED_LINE } from './tileTexts';

export type { GateUnitProps } from './GateLogTileState';

/** The visitors tile: today's latest visitor of the flat; a tap opens the flat's visit log. */
export class _VisitorCardState extends GateLogTileState {
  protected load(presenter: KeepgateLoginPresenter, unit: JsonMap | null | undefined): void {
    // An empty member id is turned into null here, so an empty text is not passed on as an id.
    presenter.getVisitors(KeepgateUtils.getSocietyId(unit), KeepgateUtils.getUnitId(unit), {
      isForToday: true,
      memberId: KeepgateUtils.getUnitMemberId(unit) || null,
    });
  }

  _openVisitors = () =>
    openGateScreen(this.context?.navigator, async () =>
      createElement((await guestsModule()).MyVisitorsList, { unit: this.props.gateUnit }),
    );

  override render() {
    // `failed` counts only when there is no entry: a row that is present wins over both the
    // failure line and the empty text.
    const { firstEntry, loading, failed } = this.state;
    const visitor = visitorOf(firstEntry);
    return (
      <GateTile
        icon="images/tesselgate/visitors.svg"
        title="Visitors"
        loading={loading}
        loaderCode={125}
        onTap={this._openVisitors}
      >
        <TileHeading>recent visitors</TileHeading>
        {firstEntry ? (
          <>
            <TileLine>{visitorName(visitor)}</TileLine>
            <TileBadge>{visitorType(visitor)}</TileBadge>
          </>
        ) : (
          <TileEmptyText>
            {failed ? LOAD_FAILED_LINE : 'No visitors for today yet'.toLowerCase()}
          </TileEmptyText>
        )}
      </GateTile>
    );
  }
}

export const VisitorCard = (props: GateUnitProps) => createElement(_VisitorCardState, props);
