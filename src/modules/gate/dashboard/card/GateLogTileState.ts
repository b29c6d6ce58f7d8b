import type { ContextType } from 'react';
import type { JsonMap } from '../../../../core/utils/records';
import { RouteContext } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import type { GateFailureBody } from '../../../onboarding';
import { KeepgateLoginPresenter, type KeepLoginView } from '../../login/KeepgateLoginPresenter';
import { firstRow } from './tileTexts';

export interface GateUnitProps {
  gateUnit: JsonMap | null | undefined;
}

export interface GateLogTileFields {
  /** The first row of the last successful reply's "results". */
  firstEntry: JsonMap | null;
  loading: boolean;
  /** The request was refused or not answered: the tile must not say the log is empty. */
  failed: boolean;
}

/**
 * A grid tile that shows the first row of one of the flat's gate logs: it loads once when shown; a
 * failed or unanswered request ends the loading with the failure line, never the empty text.
 */
export abstract class GateLogTileState
  extends TwState<GateUnitProps, GateLogTileFields>
  implements KeepLoginView
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: GateLogTileFields = { firstEntry: null, loading: true, failed: false };
  presenter!: KeepgateLoginPresenter;

  override initState(): void {
    this.presenter = new KeepgateLoginPresenter(this);
    this.setState({ loading: true });
    this.load(this.presenter, this.props.gateUnit);
  }

  /** Starts the tile's one request. */
  protected abstract load(presenter: KeepgateLoginPresenter, unit: JsonMap | null | undefined): void;

  visitorSuccess(reply: JsonMap): void {
    const first = firstRow(reply, 'results');
    this.setState((s) => ({ loading: false, failed: false, firstEntry: first ?? s.firstEntry }));
  }

  failure(_body: GateFailureBody): void {
    this.setState({ loading: false, failed: true });
  }

  error(_text: string): void {
    this.setState({ loading: false, failed: true });
  }

  /** The tile's presenter never signs in. */
  loginSuccess(): void {}
}
