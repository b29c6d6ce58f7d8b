import type { ContextType } from 'react';
import { sessionRoad } from '../../../../../backend/storage/sessionRoad';
import { UserUtils } from '../../../../../backend/storage/UserUtils';
import type { JsonMap } from '../../../../../core/utils/records';
import { textForm } from '../../../../../core/values/textForm';
import { RouteContext } from '../../../../../toolkit/navigator';
import { TwState } from '../../../../../toolkit/TwState';
import { Toastly } from '../../../../../ui/toast/Toastly';
import { NO_SELECTED_UNIT, type GateFailureBody } from '../../../../onboarding';
import { KeepgateLoginPresenter, type KeepLoginView } from '../../../login/KeepgateLoginPresenter';
import { firstRow, LOAD_FAILED_LINE } from '../../card/tileTexts';

/** The current gate unit; none when none is stored or it cannot be read. */
export const currentGateUnit = (): Promise<JsonMap | null> =>
  UserUtils.getCurrentUnits({ app: 'keepgate' }).catch(() => null);

/**
 * Opens a screen for the current gate unit: the legacy cards' screens are given none by their
 * opener, and without one they would ask for an empty flat. No unit: a toast, and nothing opens.
 */
export async function openForCurrentUnit(open: (unit: JsonMap) => Promise<void>): Promise<void> {
  await sessionRoad(async (road) => {
    const unit = await road.after(currentGateUnit());
    if (unit) return open(unit);
    Toastly.error(NO_SELECTED_UNIT);
  });
}

/** A refused or unanswered card request: its text form in an error toast, unless the card has gone. */
export function toastUnlessGone(card: { mounted: boolean }, what: GateFailureBody): void {
  if (card.mounted) Toastly.error(textForm(what));
}

/** Where a card's one request stands: its "none" line may follow only a successful answer. */
export type CardAnswer = 'waiting' | 'answered' | 'failed';

export interface LogCardFields {
  /** The first of "data"."results" of the last successful reply. */
  firstEntry: JsonMap | null;
  answer: CardAnswer;
}

/**
 * A card's name line: the entry's name; without one, nothing while the answer is awaited, the
 * failure line after a refused or unanswered request, and the card's "none" after a successful one.
 */
export function nameLine<E>(entry: E | null, answer: CardAnswer, none: string, name: (entry: E) => string) {
  if (entry) return name(entry);
  if (answer === 'waiting') return '';
  return answer === 'failed' ? LOAD_FAILED_LINE : none;
}

/**
 * A legacy card showing the first entry of one of the current gate unit's logs: it loads once,
 * and only when a current gate unit is stored.
 */
export abstract class LegacyLogCardState<P = object>
  extends TwState<P, LogCardFields>
  implements KeepLoginView
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: LogCardFields = { firstEntry: null, answer: 'waiting' };
  presenter = new KeepgateLoginPresenter(this);

  override initState(): void {
    void this.getUnitDetails();
  }

  async getUnitDetails(): Promise<void> {
    await sessionRoad(async (road) => {
      const unit = await road.after(currentGateUnit());
      if (!this.mounted) return;
      // Without a unit nothing is asked for, and there is nothing to show.
      if (unit) this.load(unit);
      else this.setState({ answer: 'answered' });
    });
  }

  protected abstract load(unit: JsonMap): void;

  visitorSuccess(reply: JsonMap): void {
    this.setState({ firstEntry: firstRow(reply, 'results'), answer: 'answered' });
  }

  failure(body: GateFailureBody): void {
    this.failed(body);
  }

  error(text: string): void {
    this.failed(text);
  }

  private failed(what: GateFailureBody): void {
    toastUnlessGone(this, what);
    this.setState({ answer: 'failed' });
  }

  /** The card's presenter never signs in. */
  loginSuccess(): void {}
}
