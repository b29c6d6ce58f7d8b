/*
 * Shows the first guest of the current gate unit on a LegacyGateCard and opens the guest list or a
 * new invitation from it. On init the state reads the stored unit, loads the guests module, builds
 * the presenter with itself as the view and asks for the guests. The outcome comes back through
 * success, failure or error, which set the two state fields that render turns into the name line
 * and times. Both taps look the unit up again instead of keeping the one used for the load.
 */
import { createElement, type ContextType } from 'react';
import { sessionRoad } from '../../../../../backend/storage/sessionRoad';
import type { JsonMap } from '../../../../../core/utils/records';
import { RouteContext } from '../../../../../toolkit/navigator';
import { TapButton } from '../../../../../toolkit/tap';
import { TwState } from '../../../../../toolkit/TwState';
import type { GateFailureBody } from '../../../../onboarding';
import { KeepgateUtils } from '../../../utils/KeepgateUtils';
import { guestsModule, openGateScreen } from '../../card/openGateScreen';
import { firstRow, gateText } from '../../card/tileTexts';
import { entryTimes } from './legacyCardTexts';
import { LegacyGateCard } from './LegacyGateCard';
import {
  currentGateUnit,
  nameLine,
  openForCurrentUnit,
  toastUnlessGone,
  type CardAnswer,
} from './LegacyLogCardState';

/**
 * Derived from what guestsModule resolves to, so the presenter can be typed here without importing
 * its class directly.
 */
type GuestPresenterLike = InstanceType<Awaited<ReturnType<typeof guestsModule>>['GuestPresenter']>;

interface State {
  /** The first of "data"."data" of the last successful reply: the flat's latest visited guest. */
  visitedGuest: JsonMap | null;
  answer: CardAnswer;
}

/** The current gate unit's latest guest; a tap opens the guests, "Invite Guest" a new invitation. */
export class _GuestCardState extends TwState<object, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { visitedGuest: null, answer: 'waiting' };
  presenter: GuestPresenterLike | null = null;

  override initState(): void {
    void this.getUnitDetails();
  }

  async getUnitDetails(): Promise<void> {
    await sessionRoad(async (road) => {
      const unit = await road.after(currentGateUnit());
      // The card may have been unmounted during the wait, so mounted is checked after each awaited
      // step, before any state is set or request sent.
      if (!this.mounted) return;
      // With no unit no reply will ever come; staying at 'waiting' would keep the name line blank,
      // while 'answered' with a null guest makes it read "no guest".
      if (!unit) return this.setState({ answer: 'answered' });
      const { GuestPresenter } = await road.after(guestsModule());
      if (!this.mounted) return;
      this.presenter = new GuestPresenter(this);
      this.presenter.getGuests(KeepgateUtils.getSocietyId(unit), KeepgateUtils.getUnitId(unit), {});
    });
  }

  success(response: JsonMap): void {
    this.setState({ visitedGuest: firstRow(response, 'data'), answer: 'answered' });
  }

  failure(response: GateFailureBody): void {
    this.failed(response);
  }

  error(response: string): void {
    this.failed(response);
  }

  /**
   * Leaves visitedGuest untouched: nameLine looks at the entry first, so the failure line shows
   * only while no guest is held.
   */
  private failed(what: GateFailureBody): void {
    toastUnlessGone(this, what);
    this.setState({ answer: 'failed' });
  }

  _openGuests = () =>
    openForCurrentUnit((unit) =>
      openGateScreen(this.context?.navigator, async () =>
        createElement((await guestsModule()).MyGuest, { unit }),
      ),
    );

  _inviteGuest = () =>
    openForCurrentUnit((unit) =>
      openGateScreen(this.context?.navigator, async () =>
        createElement((await guestsModule()).GuestInviteContact, { unit }),
      ),
    );

  override render() {
    const guest = this.state.visitedGuest;
    return (
      <LegacyGateCard
        title="My Guest"
        name={nameLine(guest, this.state.answer, 'no guest', (g) => gateText(g.full_name) ?? '')}
        times={entryTimes(guest, 'guests')}
        onTap={this._openGuests}
        action={
          <TapButton
            variant="contained"
            onClick={this._inviteGuest}
            sx={{ borderRadius: '4px', boxShadow: 1, color: 'common.white', bgcolor: 'primary.main' }}
          >
            Invite Guest
          </TapButton>
        }
      />
    );
  }
}

export const GuestCard = () => createElement(_GuestCardState);
