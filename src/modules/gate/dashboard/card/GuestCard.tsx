/*
 * Shows one guest of the flat, found by two requests made in sequence. `_loadGuests` asks for the
 * expected guests, and both `success` and `ended` answer that by calling `_loadVisitedGuests`; the
 * answer to the second request ends the loading. Each answer is told apart by its `callType`, and
 * `guestSummary` collects the two results for `summary` to choose from.
 */
import { createElement, type ContextType } from 'react';
import type { JsonMap } from '../../../../core/utils/records';
import { RouteContext } from '../../../../toolkit/navigator';
import { TwState } from '../../../../toolkit/TwState';
import type { GateCallOptions } from '../../../onboarding';
import { KeepgateUtils } from '../../utils/KeepgateUtils';
import { GateTile, TileEmptyText, TileHeading, TileLine } from './GateTile';
import { guestsModule, openGateScreen } from './openGateScreen';
import { expectedVisitText, firstRow, gateText, visitorName, visitorOf, LOAD_FAILED_LINE } from './tileTexts';
import type { GateUnitProps } from './GateLogTileState';

/**
 * Must equal the call type that comes back with the answer to `getExpectedGuest`, although
 * `_loadGuests` passes none. With any other value the visited guests would not be asked for and
 * the loading would not end.
 */
const LOAD_EXPECTED_GUESTS = 'LOAD_EXPECTED_GUESTS';
const LOAD_VISITED_GUESTS = 'LOAD_VISITED_GUESTS';

interface GuestSummary {
  expected_guest?: JsonMap | null;
  visited_guest?: JsonMap | null;
}

interface State {
  guestSummary: GuestSummary | null;
  loading: boolean;
  /** One of the two requests failed: the tile says so rather than "no guests" or a guest alone. */
  failed: boolean;
}

/**
 * Derived from what `guestsModule` resolves to, so the presenter's class needs no import of its
 * own here.
 */
type GuestPresenterLike = InstanceType<Awaited<ReturnType<typeof guestsModule>>['GuestPresenter']>;

/**
 * The guests tile: the flat's next expected guest, else its last visited one. The visited guests
 * are asked for only once the expected ones have answered, whatever that answer was.
 */
export class _GuestCardState extends TwState<GateUnitProps, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { guestSummary: null, loading: true, failed: false };
  presenter: GuestPresenterLike | null = null;

  override initState(): void {
    void guestsModule().then(({ GuestPresenter }) => {
      // The tile may be gone by the time the module arrives; then no presenter is made and no
      // request sent.
      if (!this.mounted) return;
      this.presenter = new GuestPresenter(this);
      this._loadGuests();
    });
  }

  private get ids(): [string, string] {
    const unit = this.props.gateUnit;
    return [KeepgateUtils.getSocietyId(unit), KeepgateUtils.getUnitId(unit)];
  }

  _loadGuests(): void {
    this.setState({ loading: true, failed: false });
    this.presenter?.getExpectedGuest(...this.ids, '1');
  }

  _loadVisitedGuests(): void {
    this.presenter?.getGuests(...this.ids, { callType: LOAD_VISITED_GUESTS });
  }

  success(response: JsonMap, options?: GateCallOptions): void {
    const callType = options?.callType;
    // `loading` stays true here, since the second request is still to come. Spreading the old
    // summary keeps the other guest's field when one is written.
    if (callType === LOAD_EXPECTED_GUESTS) {
      const guest = firstRow(response, 'results');
      this.setState((s) => ({ guestSummary: { ...s.guestSummary, expected_guest: guest } }));
      this._loadVisitedGuests();
    } else if (callType === LOAD_VISITED_GUESTS) {
      // This reply holds its rows under `data`, not `results`. A `failed` set by the first request
      // is left as it is, so `summary` can still report it.
      const guest = firstRow(response, 'data');
      this.setState((s) => ({ loading: false, guestSummary: { ...s.guestSummary, visited_guest: guest } }));
    } else {
      // Sets no field, so an answer of another type changes neither the loading nor the summary.
      this.setState({});
    }
  }

  failure(_response: unknown, options?: GateCallOptions): void {
    this.ended(options);
  }

  error(_response: string, options?: GateCallOptions): void {
    this.ended(options);
  }

  /**
   * A failed first request only notes the failure and moves on, so a visited guest can still be
   * shown. A failed second one ends the loading, as nothing follows it.
   */
  private ended(options?: GateCallOptions): void {
    if (options?.callType === LOAD_EXPECTED_GUESTS) {
      this.setState({ failed: true });
      this._loadVisitedGuests();
    } else if (options?.callType === LOAD_VISITED_GUESTS) this.setState({ loading: false, failed: true });
  }

  _openGuests = () =>
    openGateScreen(this.context?.navigator, async () =>
      createElement((await guestsModule()).MyGuest, { unit: this.props.gateUnit }),
    );

  /**
   * An expected guest wins over a visited one. For example, if the first request fails and the
   * second returns a guest, `expected` is undefined, so the recent guest shows with the failure
   * line below; if both succeed without rows, the empty text shows. The name is read through
   * `visitorOf` for an expected row, but straight from `full_name` for a visited one.
   */
  private summary() {
    const expected = this.state.guestSummary?.expected_guest;
    const visited = this.state.guestSummary?.visited_guest;
    if (expected) {
      return (
        <>
          <TileHeading>upcoming guests</TileHeading>
          <TileLine>{visitorName(visitorOf(expected))}</TileLine>
          <TileEmptyText color="primary.dark" fontWeight={600}>
            {expectedVisitText(expected.expected_date_time)}
          </TileEmptyText>
        </>
      );
    }
    if (visited) {
      // The visited guests came, so a failure was the expected ones': an upcoming guest may be missing.
      return (
        <>
          <TileHeading color="primary.dark">recent guests</TileHeading>
          <TileLine>{gateText(visited.full_name)}</TileLine>
          {this.state.failed && <TileEmptyText>{LOAD_FAILED_LINE}</TileEmptyText>}
        </>
      );
    }
    return (
      <>
        <TileHeading color="primary.dark">{'Upcoming Guests'.toLowerCase()}</TileHeading>
        <TileEmptyText>
          {this.state.failed ? LOAD_FAILED_LINE : 'No guests visited or expected to arrive yet'.toLowerCase()}
        </TileEmptyText>
      </>
    );
  }

  override render() {
    return (
      <GateTile
        icon="images/tesselgate/invite_guest.svg"
        title="invite guest"
        loading={this.state.loading}
        loaderCode={126}
        onTap={this._openGuests}
      >
        {this.summary()}
      </GateTile>
    );
  }
}

export const GuestCard = (props: GateUnitProps) => createElement(_GuestCardState, props);
