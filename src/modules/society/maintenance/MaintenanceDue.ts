/*
 * Requests one page of a unit's invoices and hands the rows to a bills tab. The stored society
 * token is read first, then the query is built and sent. A missing token, a refusal and an
 * unreadable reply all end in the view's `duesFailed`.
 */
import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { debugPrint } from '../../../core/log/debugPrint';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { decodeJsonMap } from '../../../core/utils/records';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { paymentStatusParam } from './duesTypes';
import { readInvoicePage, type InvoiceRow } from './invoiceRows';

/** What a bills tab hears of its page requests. */
export interface MaintenanceDueView {
  successDues(metadata: PageMetadata | null, rows: InvoiceRow[]): void;
  /** The page did not come (refused, unanswered, unreadable, or no society token); only logged. */
  duesFailed(text: string): void;
}

/** One page of a unit's invoices; one model per request. */
export class MaintenanceDue {
  async getDues(
    unitId: string,
    view: MaintenanceDueView,
    dueType: string | undefined,
    page: string | null | undefined,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      let token: string;
      try {
        token = await road.after(HivedeskStorage.getAccessToken());
      } catch (e) {
        // Runs before the log and the report, so that a session which has ended is not shown to
        // the view as a failed page.
        road.check();
        debugPrint(e);
        return view.duesFailed(String(e));
      }
      const map: ParamMap = { token, unit_id: unitId };
      // Page and payment status are left out when absent: with neither, the query holds just
      // `token` and `unit_id`.
      if (page != null) map.page = page;
      const status = paymentStatusParam(dueType);
      if (status != null) map.payment_status = status;
      const failed = (text: string) => {
        debugPrint(text);
        view.duesFailed(text);
      };
      HIVEDESKAPIHandler.getMaintenanceDues(
        {
          success: (text) => {
            const body = decodeJsonMap(text);
            // An undecodable body skips the page reader, and either step coming back empty turns a
            // successful reply into a failure carrying the raw text.
            const pageRead = body && readInvoicePage(body);
            if (!pageRead) return failed(text);
            view.successDues(pageRead.metadata, pageRead.rows);
          },
          failure: failed,
          error: failed,
        },
        map,
      ).execute();
    });
  }
}
