/*
 * Shows the first of today's visitors of the current gate unit, supplying only the request, the
 * texts and the tap to LegacyLogCardState. The base class reads the unit, calls load once it has
 * one, and stores the reply's first row, which render then reads.
 */
import { createElement } from 'react';
import type { JsonMap } from '../../../../../core/utils/records';
import { KeepgateUtils } from '../../../utils/KeepgateUtils';
import { guestsModule, openGateScreen } from '../../card/openGateScreen';
import { visitorName, visitorOf } from '../../card/tileTexts';
import { entryTimes } from './legacyCardTexts';
import { LegacyGateCard } from './LegacyGateCard';
import { LegacyLogCardState, nameLine, openForCurrentUnit } from './LegacyLogCardState';

/** Today's first visitor of the current gate unit; a tap opens the visit log. */
export class _VisitorCardState extends LegacyLogCardState {
  protected load(unit: JsonMap): void {
    // The reply arrives at the inherited visitorSuccess. An empty member id is sent as null
    // because of the || operator.
    this.presenter.getVisitors(KeepgateUtils.getSocietyId(unit), KeepgateUtils.getUnitId(unit), {
      isForToday: true,
      memberId: KeepgateUtils.getUnitMemberId(unit) || null,
    });
  }

  /**
   * The unit is read at the tap, so without a stored one a toast appears and no list opens.
   */
  _openVisitors = () =>
    openForCurrentUnit((unit) =>
      openGateScreen(this.context?.navigator, async () =>
        createElement((await guestsModule()).MyVisitorsList, { unit }),
      ),
    );

  override render() {
    const entry = this.state.firstEntry;
    return (
      <LegacyGateCard
        title="My Visitors"
        name={nameLine(entry, this.state.answer, 'no visitors for today', (e) => visitorName(visitorOf(e)))}
        times={entryTimes(entry, 'visitors')}
        onTap={this._openVisitors}
      />
    );
  }
}

export const VisitorCard = () => createElement(_VisitorCardState);
