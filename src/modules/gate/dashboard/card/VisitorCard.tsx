import { createElement, type ContextType } from 'react';
import type { JsonMap } from '../../../../core/utils/records';
import { RouteContext } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import type { GateFailureBody } from '../../../onboarding';
import { KeepgateLoginPresentor, type KeepLoginView } from '../../login/KeepgateLoginPresentor';
import { KeepgateUtils } from '../../utils/KeepgateUtils';
import { GateTile, TileBadge, TileEmptyText, TileHeading, TileLine } from './GateTile';
import { guestsModule, openGateScreen } from './openGateScreen';
import { firstRow, visitorName, visitorOf, visitorType } from './tileTexts';

export interface GateUnitProps {
  gateUnit: JsonMap | null | undefined;
}

interface State {
  firstEntry: JsonMap | null;
  loading: boolean;
}

/** The visitors tile: today's latest visitor of the flat; a tap opens the flat's visit log. */
export class _VisitorCardState extends TwState<GateUnitProps, State> implements KeepLoginView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { firstEntry: null, loading: true };
  presenter!: KeepgateLoginPresentor;

  override initState(): void {
    this.presenter = new KeepgateLoginPresentor(this);
    this._loadVisitors();
  }

  _loadVisitors(): void {
    this.setState({ loading: true });
    const unit = this.props.gateUnit;
    this.presenter.getVisitors(KeepgateUtils.getSocietyId(unit), KeepgateUtils.getUnitId(unit), {
      isForToday: true,
      memberId: KeepgateUtils.getUnitMemberId(unit) || null,
    });
  }

  visitorSuccess(reply: JsonMap): void {
    const first = firstRow(reply, 'results');
    this.setState((s) => ({ loading: false, firstEntry: first ?? s.firstEntry }));
  }

  failure(_body: GateFailureBody): void {
    this.setState({ loading: false });
  }

  error(_text: string): void {
    this.setState({ loading: false });
  }

  loginSuccess(): void {}

  _openVisitors = () =>
    openGateScreen(this.context?.navigator, async () =>
      createElement((await guestsModule()).MyVisitorsList, { unit: this.props.gateUnit }),
    );

  override render() {
    const { firstEntry, loading } = this.state;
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
          <TileEmptyText>{'No visitors for today yet'.toLowerCase()}</TileEmptyText>
        )}
      </GateTile>
    );
  }
}

export const VisitorCard = (props: GateUnitProps) => createElement(_VisitorCardState, props);
