/*
 * Lists gate entries of a flat's domestic staff, page by page. Each start takes the society and
 * unit ids from the unit given as a prop, then lets the base class ask for page 1 from a timer.
 * The presenter answers through success, failure or error; a good reply is turned into rows and
 * paging data, and everything else ends in the same error text.
 */
import { TwString } from '../../config/strings/TwString';
import type { JsonMap } from '../../core/utils/records';
import { KeepgateUtils } from '../gate';
import { GuestPresenter, type GuestView } from './guest/GuestPresenter';
import { GuestRows } from './lists/guestRows';
import { CallButton, InfoItem, InfoLine, InsideChip, RowCard, shown } from './lists/listParts';
import { PagedGateList, type PagedGateListState } from './lists/PagedGateList';

const LOAD_ERROR = 'an error occurred. please try again.';

interface Props {
  unit?: JsonMap | null;
}

/** The entries and exits at the gate of the domestic staff the member tracks. */
export class MyDomesticHelpList extends PagedGateList<Props> implements GuestView {
  override state: PagedGateListState = { error: null };
  protected readonly title = 'My Domestic Help';
  protected readonly loaderCode = 114;
  protected readonly emptyListText = TwString.NO_DOMESTIC_HELP;

  presenter = new GuestPresenter(this);
  societyId = '';
  unitId = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Cancels a first page still waiting on the timer, so it isn't requested after the screen is
   * gone.
   */
  override dispose(): void {
    clearTimeout(this.timer);
  }

  // The first page goes out on the next turn of the event loop, with a new presenter.
  protected override startFirstPage(): void {
    this.presenter = new GuestPresenter(this);
    this.societyId = KeepgateUtils.getSocietyId(this.props.unit).trim();
    this.unitId = KeepgateUtils.getUnitId(this.props.unit).trim();
    // A second start before the timer fires replaces the first, so two in quick succession lead to
    // one request.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => super.startFirstPage(), 0);
  }

  protected fetch(page: number): void {
    // Page 1 is asked for without a page parameter; page 2 sends the text "2".
    this.presenter.getStaff(this.societyId, this.unitId, page === 1 ? {} : { page: String(page) });
  }

  success(reply: JsonMap): void {
    const page = GuestRows.staff(reply);
    // Null means the reply could not be turned into rows, so it is shown as a failed load.
    if (page === null) return this.pageFailed(LOAD_ERROR);
    this.pageLoaded(page.metadata, page.rows);
  }

  failure(): void {
    this.pageFailed(LOAD_ERROR);
  }

  error(): void {
    this.pageFailed(LOAD_ERROR);
  }

  protected buildRow(row: JsonMap) {
    const name = shown(row.name).toLowerCase();
    // Only a strict true counts: with the field missing or sent as 1, the exit time stays hidden
    // and the inside chip is drawn.
    const out = row.is_checked_out === true;
    const inTime = shown(row.in_time);
    const outTime = shown(row.out_time);
    const duration = shown(row.duration);
    return (
      <RowCard
        photo={row.photo}
        name={name}
        lines={
          <>
            <InfoLine>
              <InfoItem icon="place" text={shown(row.coming_from).toLowerCase()} />
            </InfoLine>
            <InfoLine>
              {inTime.trim() !== '' && <InfoItem icon="in" text={inTime} />}
              {out && outTime.trim() !== '' && <InfoItem icon="out" text={outTime} />}
            </InfoLine>
          </>
        }
        left={out && duration.trim() !== '' ? `${'Duration : '.toLowerCase()}${duration}` : <InsideChip />}
        right={<CallButton mobile={row.mobile} name={name} />}
      />
    );
  }
}
