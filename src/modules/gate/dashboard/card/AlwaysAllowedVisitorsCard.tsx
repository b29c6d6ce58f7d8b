/*
 * Loads, lists and removes the visitors who may enter a flat without asking each time. Once
 * mounted, the panel awaits the guests module, builds a presenter with itself as the view, reads
 * two ids and asks for page 1; answers come back through the `on...` methods, which update the
 * state that `render` draws from. A removal makes the same round trip, with the row's position in
 * `allowedVisitors` tying the answer to its row. That holds because the remove buttons are
 * disabled while `removalInProgress` is set, so rows don't shift under a pending answer.
 */
import { createElement, useState } from 'react';
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../../backend/storage/sessionRoad';
import { debugPrint } from '../../../../core/log/debugPrint';
import { AppUtils } from '../../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../../core/utils/records';
import { ValidationUtils } from '../../../../core/validation/ValidationUtils';
import { TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { Toastly } from '../../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import type { AlwaysAllowedVisitorPresenter, AlwaysAllowedVisitorView } from '../../../guests';
import { LoaderUtils } from '../../loader/LoaderUtils';
import { KeepgateUtils } from '../../utils/KeepgateUtils';
import { guestsModule } from './openGateScreen';
import { gateText, visitorName, visitorOf, LOAD_FAILED_LINE } from './tileTexts';

export interface AlwaysAllowedVisitorsCardProps {
  gateUnit: JsonMap | null | undefined;
  /** The most rows shown; -1 shows every loaded row in a scrolling list. */
  maxShown: number;
}

interface State {
  allowedVisitors: JsonMap[];
  loading: boolean;
  /** The last load was refused or not answered: the panel offers try again, not the empty text. */
  failed: boolean;
  removalInProgress: boolean;
}

const RELOAD_AFTER_LAST_REMOVAL_MS = 2000;

/** A whole number read from a text; -1 when there is none. */
function wholeNumber(read: () => string | null | undefined): number {
  // A getter that throws counts as having no number, which is why callers pass a function and not
  // the text itself.
  try {
    return AppUtils.optInt(read()?.trim(), -1);
  } catch {
    return -1;
  }
}

/** The visitor's photo, or the default picture when there is none or it does not load. */
function VisitorPhoto({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  const size = { width: 40, height: 40 };
  // An invalid URL goes straight to the default picture with no image request; a valid one that
  // fails to load gets there through `onError` on the next render.
  if (failed || !ValidationUtils.isUrlValid(url)) {
    return (
      <Box sx={{ borderRadius: '4px', overflow: 'hidden', flex: 'none', display: 'flex' }}>
        {WidgetUtils.getDefaultProfilePicWidget(null, { size })}
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url ?? undefined}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...size, borderRadius: '4px', objectFit: 'cover', flex: 'none', display: 'block' }}
    />
  );
}

/**
 * The dashboard's panel of visitors the flat lets in at any time: the first `maxShown` of one page,
 * each with a remove button; one removal runs at a time. When the last row goes, the panel loads
 * the first page again a moment later.
 */
export class _AlwaysAllowedVisitorsCardState
  extends TwState<AlwaysAllowedVisitorsCardProps, State>
  implements AlwaysAllowedVisitorView
{
  /**
   * Starts as loading, so the loader and not the empty text shows while the module and the ids are
   * still being fetched.
   */
  override state: State = { allowedVisitors: [], loading: true, failed: false, removalInProgress: false };
  presenter: AlwaysAllowedVisitorPresenter | null = null;
  flatNumber = -1;
  ownVisitorNumber = -1;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    void this._loadData();
  }

  override dispose(): void {
    clearTimeout(this.reloadTimer);
  }

  /**
   * The order matters: the presenter and both numbers must be set before the first request, since
   * `_loadInitialAlwaysAllowedVisitors` reads all three and sends nothing while the presenter is
   * null.
   */
  async _loadData(): Promise<void> {
    const { AlwaysAllowedVisitorPresenter, AlwaysAllowedVisitorModel } = await guestsModule();
    this.presenter = new AlwaysAllowedVisitorPresenter(new AlwaysAllowedVisitorModel(), this);
    this.flatNumber = wholeNumber(() => KeepgateUtils.getUnitId(this.props.gateUnit));
    await sessionRoad(async (road) => {
      // A failed lookup becomes null and then -1, so the list is still asked for instead of the
      // loader staying up.
      const visitorId = await road.after(KeepgateUtils.getVisitorId().catch(() => null));
      this.ownVisitorNumber = wholeNumber(() => visitorId);
      // The panel may have been unmounted during the awaits above.
      if (this.mounted) this._loadInitialAlwaysAllowedVisitors();
    });
  }

  /**
   * Replies are appended to `allowedVisitors`, and this method does not empty it, so call it only
   * when the list is empty or rows would show twice. Its callers keep to that: the first load, a
   * retry after `loadEnded` cleared the rows, and the reload after the last removal.
   */
  _loadInitialAlwaysAllowedVisitors(): void {
    this.setState({ loading: true, failed: false });
    void this.presenter?.loadAlwaysAllowedVisitorsPage(this.flatNumber, this.ownVisitorNumber, 1);
  }

  onAlwaysAllowedVisitorsLoaded(visitors: unknown[]): void {
    // An entry that is not a map stays as an empty row, so the number of rows matches the reply.
    const rows = visitors.map((v) => asMap(v) ?? {});
    this.setState((s) => ({
      loading: false,
      allowedVisitors: rows.length === 0 ? [] : [...s.allowedVisitors, ...rows],
    }));
  }

  onAlwaysAllowedVisitorsLoadFailed(message: string): void {
    this.loadEnded(message);
  }

  onAlwaysAllowedVisitorsLoadError(message: string): void {
    this.loadEnded(message);
  }

  /**
   * The message goes to the debug log, while the panel shows its own fixed line. The rows are
   * cleared because `render` tests them before `failed`, and because a retry appends to them.
   */
  private loadEnded(message: string): void {
    debugPrint(`Error - ${message}`);
    this.setState({ loading: false, failed: true, allowedVisitors: [] });
  }

  /**
   * An arrow field, since it is handed over as a bare callback and must keep its `this`.
   */
  private retry = (): void => this._loadInitialAlwaysAllowedVisitors();

  /**
   * Changes the row and the flag in one update, so the row's spinner and the disabled buttons come
   * and go together.
   */
  private putRow(position: number, row: JsonMap, removalInProgress: boolean): void {
    this.setState((s) => ({
      removalInProgress,
      allowedVisitors: s.allowedVisitors.map((r, i) => (i === position ? row : r)),
    }));
  }

  /**
   * The connection is checked before the row is marked, so being offline leaves the state
   * untouched. After that the row stays in the list, marked `removing`, until the presenter
   * answers through one of the removal callbacks.
   */
  _removeAlwaysAllowedVisitor = async (row: JsonMap, position: number): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) {
      Toastly.error('no internet connection available.');
      return;
    }
    if (!this.mounted) return;
    const removing = { ...row, removing: true };
    this.putRow(position, removing, true);
    await this.presenter?.removeAlwaysAllowedVisitorAtPosition(removing, position);
  };

  /**
   * Drops by position, not by identity: with rows A, B, C and position 1, A and C stay and C moves
   * from 2 to 1. This shift is why other removals are held back until the flag is cleared here.
   */
  onAlwaysAllowedVisitorRemoved(_visitor: JsonMap | null, { position }: { position: number }): void {
    this.setState((s) => ({
      removalInProgress: false,
      allowedVisitors: s.allowedVisitors.filter((_, i) => i !== position),
    }));
    this.onVisitorRemoved();
  }

  /**
   * Each removal starts a timer, but the list is tested when it fires, 2000 ms later: if rows are
   * left, nothing happens. After the last removal the empty text shows until the reload begins.
   */
  onVisitorRemoved(): void {
    if (!this.mounted) return;
    this.reloadTimer = setTimeout(() => {
      if (this.mounted && this.state.allowedVisitors.length === 0) this._loadInitialAlwaysAllowedVisitors();
    }, RELOAD_AFTER_LAST_REMOVAL_MS);
  }

  onAlwaysAllowedVisitorRemoveFailed(_m: string, visitor: JsonMap | null, o: { position: number }): void {
    this.restore(visitor, o.position);
  }

  onAlwaysAllowedVisitorRemoveError(_m: string, visitor: JsonMap | null, o: { position: number }): void {
    this.restore(visitor, o.position);
  }

  /**
   * Takes the `removing` mark off, which turns the spinner back into a button, and enables the
   * other rows' buttons again.
   */
  private restore(visitor: JsonMap | null, position: number): void {
    this.putRow(position, { ...visitor, removing: false }, false);
  }

  private row(row: JsonMap, position: number) {
    const visitor = visitorOf(row);
    const name = visitorName(visitor);
    return (
      <Box key={position} sx={{ display: 'flex', alignItems: 'center', p: '10px' }}>
        <VisitorPhoto url={gateText(visitor?.image_small)} />
        <Typography
          component="p"
          sx={{
            ml: '12px',
            flex: 1,
            minWidth: 0,
            fontWeight: 600,
            letterSpacing: '1.2px',
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
        {row.removing === true ? (
          <Box
            sx={{ width: 36, display: 'flex', justifyContent: 'center' }}
            role="status"
            aria-label={`removing ${name}`}
          >
            {WidgetUtils.getCircularPageLoaderWidget({ size: { width: 30, height: 30 } })}
          </Box>
        ) : (
          <TapIconButton
            aria-label={`remove ${name}`}
            disabled={this.state.removalInProgress}
            onClick={() => this._removeAlwaysAllowedVisitor(row, position)}
            sx={{ width: 36, height: 36, color: 'error.main' }}
          >
            <CloseIcon sx={{ fontSize: 24 }} />
          </TapIconButton>
        )}
      </Box>
    );
  }

  private rows() {
    const { maxShown } = this.props;
    const all = this.state.allowedVisitors;
    // The slice starts at 0, so an index in `shown` is also the row's index in `allowedVisitors`,
    // as removal needs. With `maxShown` 3 and five rows, rows 0 to 2 show, and removing one brings
    // the next into view. The clamp covers other negative values: `slice(0, -2)` would show all
    // but the last two rows, where 0 shows none.
    const shown = maxShown === -1 ? all : all.slice(0, Math.max(0, maxShown));
    return (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          ...(maxShown === -1 ? { overflowY: 'auto', maxHeight: '100%' } : {}),
          '& > li + li': { borderTop: '1px solid rgba(97, 97, 97, 0.1)' },
        }}
      >
        {shown.map((row, i) => (
          <li key={i}>{this.row(row, i)}</li>
        ))}
      </Box>
    );
  }

  override render() {
    // The order of the tests below is the rule: loader, rows, failure, empty text. The empty text
    // is thus reached only when no load is running, none has just failed and no row is left.
    const { loading, failed, allowedVisitors } = this.state;
    return (
      <Box
        sx={{
          bgcolor: 'common.white',
          borderRadius: '10px',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
          mx: '15px',
          mb: '15px',
        }}
      >
        {loading ? (
          LoaderUtils.getLoaderWidget(null, 129)
        ) : allowedVisitors.length > 0 ? (
          this.rows()
        ) : failed ? (
          <Box sx={{ py: '16px', px: 2, display: 'flex', justifyContent: 'center' }}>
            {WidgetUtils.getErrorWidget(LOAD_FAILED_LINE, this.retry, true, { showErrorIcon: false })}
          </Box>
        ) : (
          <Typography variant="body2" sx={{ textAlign: 'center', letterSpacing: '1px', py: '36px', px: 2 }}>
            you haven't allowed any visitors to visit your flat without permission
          </Typography>
        )}
      </Box>
    );
  }
}

export const AlwaysAllowedVisitorsCard = (props: AlwaysAllowedVisitorsCardProps) =>
  createElement(_AlwaysAllowedVisitorsCardState, props);
