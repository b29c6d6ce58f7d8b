/*
 * Connects a paged list on screen to a presenter that loads pages of visitors and removes single
 * ones. Start-up reads the unit id and the visitor id before the base class is started, since
 * every page request carries both. Replies come back through the on… callbacks, which pass rows or
 * an error text to the base class. A removal marks its row, asks the presenter, and a callback
 * then drops the row or puts it back. The row's position travels with the request, and one shared
 * flag keeps a second removal from starting meanwhile.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../backend/storage/sessionRoad';
import { cssColor } from '../../config/colors/cssColor';
import { TwString } from '../../config/strings/TwString';
import { debugPrint } from '../../core/log/debugPrint';
import { AppUtils } from '../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../core/utils/records';
import { TapIconButton } from '../../toolkit/tap';
import { AppTheme } from '../../ui/theme/AppTheme';
import { fontStack, TWTextStyle } from '../../ui/theme/TWTextStyle';
import { Toastly } from '../../ui/toast/Toastly';
import { WidgetUtils } from '../../ui/widgets/WidgetUtils';
import { KeepgateUtils } from '../gate';
import { AlwaysAllowedVisitorModel } from './allowed/AlwaysAllowedVisitorModel';
import { AlwaysAllowedVisitorPresenter } from './allowed/AlwaysAllowedVisitorPresenter';
import type { AlwaysAllowedVisitorView } from './allowed/AlwaysAllowedVisitorView';
import type { Metadata } from './allowed/Metadata';
import { NO_INTERNET_TOAST, shown } from './lists/listParts';
import { PagedGateList, type PagedGateListState } from './lists/PagedGateList';
import { PassPicture } from './pass/passParts';

const LOAD_ERROR = 'an error occurred while loading guests. please try again';

interface Props {
  unit?: JsonMap | null;
}

/** A whole number of a text; -1 when it is none. */
const wholeNumber = (text: string | null | undefined): number => AppUtils.optInt(text?.trim(), -1);

/** Every visitor the flat lets in at any time; the cross removes one at once. */
export class AlwaysAllowedVisitorList extends PagedGateList<Props> implements AlwaysAllowedVisitorView {
  override state: PagedGateListState = { error: null };
  protected readonly title = 'Always Allowed Visitors';
  protected readonly loaderCode = 130;
  protected readonly emptyListText = TwString.NO_INVITED_GUEST;

  presenter = new AlwaysAllowedVisitorPresenter(new AlwaysAllowedVisitorModel(), this);
  /**
   * Both ids hold -1 until initState has read them, and keep it when the text read is no whole
   * number.
   */
  buildingUnitId = -1;
  memberVisitorId = -1;
  /** One removal at a time: every cross is disabled while one runs. */
  removalRunning = false;

  /**
   * The base class's initState runs last, inside the callback: a fetch made before that would send
   * memberVisitorId as -1.
   */
  override initState(): void {
    this.buildingUnitId = wholeNumber(KeepgateUtils.getUnitId(this.props.unit));
    void sessionRoad(async (road) => {
      // A failed read of the visitor id counts as null and so becomes -1, which lets the list
      // start all the same.
      const id = await road.after(KeepgateUtils.getVisitorId().catch(() => null));
      this.memberVisitorId = wholeNumber(id);
      super.initState();
    });
  }

  protected fetch(page: number): void {
    void this.presenter.loadAlwaysAllowedVisitorsPage(this.buildingUnitId, this.memberVisitorId, page);
  }

  onAlwaysAllowedVisitorsLoaded(visitors: unknown[], { metadata }: { metadata: Metadata | null }): void {
    // An empty reply takes the failure path with its own text, whichever page was asked for, so
    // pageLoaded gets at least one visitor here.
    if (visitors.length === 0) return this.pageFailed('no guests found');
    // An entry that is no map becomes an empty row instead of being dropped, so three entries give
    // three rows in the reply's order.
    this.pageLoaded(
      metadata?.toJson() ?? null,
      visitors.map((v) => asMap(v) ?? {}),
    );
  }

  /**
   * The presenter's message goes to the log alone; the member sees the fixed text.
   */
  onAlwaysAllowedVisitorsLoadFailed(message: string): void {
    debugPrint(`Error - ${message}`);
    this.pageFailed(LOAD_ERROR);
  }

  onAlwaysAllowedVisitorsLoadError(message: string): void {
    debugPrint(`Error - ${message}`);
    this.pageFailed(LOAD_ERROR);
  }

  /**
   * The connection check is awaited, so by its answer the screen may be gone or another removal
   * under way. That is why both are tested after it. Nothing is awaited between that test and
   * setting the flag, so two quick taps cannot both get through.
   */
  _removeAlwaysAllowedVisitor = async (row: JsonMap, position: number): Promise<void> => {
    if (!(await AppUtils.checkInternetConnection())) return Toastly.error(NO_INTERNET_TOAST);
    if (!this.mounted || this.removalRunning) return;
    const removing = { ...row, removing: true };
    // Set before the list is updated, so rows drawn by that update already have their cross
    // disabled.
    this.removalRunning = true;
    this.listState?.updateItemAtIndex(removing, position);
    await this.presenter.removeAlwaysAllowedVisitorAtPosition(removing, position);
  };

  /**
   * The position is the one taken at the tap. It holds because removals don't overlap: with two at
   * once, dropping row 0 first would leave the other's position 2 pointing one row too far.
   */
  onAlwaysAllowedVisitorRemoved(_visitor: JsonMap | null, { position }: { position: number }): void {
    this.removalRunning = false;
    this.listState?.removeItemAtIndex(position);
  }

  onAlwaysAllowedVisitorRemoveFailed(_m: string, visitor: JsonMap | null, o: { position: number }): void {
    this.restore(visitor, o.position);
  }

  onAlwaysAllowedVisitorRemoveError(_m: string, visitor: JsonMap | null, o: { position: number }): void {
    this.restore(visitor, o.position);
  }

  /**
   * Shared by both ways a removal can go wrong. Setting removing to false swaps the spinner back
   * for the cross, and clearing the flag first lets the redrawn row be tapped again. Spreading a
   * null visitor is legal and adds no fields.
   */
  private restore(visitor: JsonMap | null, position: number): void {
    this.removalRunning = false;
    this.listState?.updateItemAtIndex({ ...visitor, removing: false }, position);
  }

  protected override separator = () => (
    <Box role="presentation" sx={{ height: '1px', mx: 2, bgcolor: 'rgba(84, 84, 84, 0.1)' }} />
  );

  /**
   * The person's details sit under the row's visitors key, while the removing mark sits on the row
   * itself, so marking a row leaves the details alone. The spinner's box and the cross are both 36
   * pixels wide, which keeps the name from shifting when one replaces the other.
   */
  protected buildRow(row: JsonMap, position: number) {
    const visitor = asMap(row.visitors);
    const name = AppUtils.concatTwoWords(shown(visitor?.first_name), shown(visitor?.last_name), ' ');
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}>
        <Box sx={{ bgcolor: 'common.white', borderRadius: '4px' }}>
          <PassPicture url={visitor?.image_small} size={40} />
        </Box>
        <Typography
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            fontFamily: fontStack('Gilroy'),
            fontWeight: 600,
            letterSpacing: '1.2px',
            color: cssColor(0xff222021),
            fontSize: TWTextStyle.h5size,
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
            {WidgetUtils.getCircularProgressWidget(undefined, {
              color: AppTheme.getVisitorPrimaryColor(),
              size: { width: 30, height: 30 },
              strokeWidth: 3,
            })}
          </Box>
        ) : (
          <TapIconButton
            aria-label={`remove ${name}`}
            disabled={this.removalRunning}
            onClick={() => this._removeAlwaysAllowedVisitor(row, position)}
            sx={{ width: 36, height: 36, color: 'error.main' }}
          >
            <CloseIcon sx={{ fontSize: 24 }} />
          </TapIconButton>
        )}
      </Box>
    );
  }
}
