import { createElement } from 'react';
import type { JsonMap } from '../../../../../core/utils/records';
import { KeepgateUtils } from '../../../utils/KeepgateUtils';
import { guestsModule, openGateScreen } from '../../card/openGateScreen';
import { visitorName, visitorOf } from '../../card/tileTexts';
import { entryTimes } from './legacyCardTexts';
import { LegacyGateCard } from './LegacyGateCard';
import { LegacyLogCardState, nameLine } from './LegacyLogCardState';

interface Props {
  /** The unit the dashboard was opened with, handed on to the staff log; the request uses the current one. */
  gateUnit?: JsonMap | null;
}

/** The first entry of the current gate unit's staff log; a tap opens the staff log. */
export class _DomesticStaffCardState extends LegacyLogCardState<Props> {
  protected load(unit: JsonMap): void {
    this.presenter.getStaff(KeepgateUtils.getSocietyId(unit), KeepgateUtils.getUnitId(unit));
  }

  _openDomesticHelp = () =>
    openGateScreen(this.context?.navigator, async () =>
      createElement((await guestsModule()).MyDomesticHelpList, { unit: this.props.gateUnit }),
    );

  override render() {
    const entry = this.state.firstEntry;
    return (
      <LegacyGateCard
        title="Domestic Help"
        name={nameLine(entry, this.state.answer, 'no domestic help', (e) => visitorName(visitorOf(e)))}
        times={entryTimes(entry, 'staff')}
        onTap={this._openDomesticHelp}
      />
    );
  }
}

export const DomesticStaffCard = (props: Props) => createElement(_DomesticStaffCardState, props);
