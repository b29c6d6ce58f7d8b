import { format } from 'date-fns';
import { debugPrint } from '../../core/log/debugPrint';
import { reportUncaught } from '../../core/reports/reportUncaught';
import { DatabaseReference } from './RealtimeDatabase';

/** The realtime database's environment node: every record path lies below orbitNest/<environment>. */
export type DatabaseNode = 'Live' | 'Stage' | 'Test';

export class FirebaseDatabaseUtils {
  /** Set by the first read of the current configuration, and by the splash's environment chooser. */
  static environment: DatabaseNode = 'Live';

  /** The root of this environment's records. */
  static getInstanceId(): DatabaseReference {
    return new DatabaseReference(`orbitNest/${FirebaseDatabaseUtils.environment}`);
  }

  /** Starts the write of a failed-request report (already free of credentials) and returns. */
  static saveErrorLogData(report: Record<string, string | null>): void {
    FirebaseDatabaseUtils.errorReport(report).catch(reportUncaught);
  }

  /** Reports of the same second share one node; the later replaces the earlier. */
  static errorReport(report: Record<string, string | null>): Promise<void> {
    return FirebaseDatabaseUtils.getInstanceId()
      .child('error', format(new Date(), 'MM-dd-HH-mm-ss'))
      .set(report);
  }

  /** The user's saved interest list, or null when it is absent, empty or unreadable. */
  static async getValues(userKey: string): Promise<unknown[] | null> {
    try {
      debugPrint(userKey);
      const ref = FirebaseDatabaseUtils.getInstanceId().child('intrest', userKey);
      debugPrint(ref.toString());
      const value = await ref.get();
      debugPrint(value);
      if (value === null || value === undefined) return null;
      if (!Array.isArray(value)) throw new TypeError('The interest list is not a list');
      debugPrint(value);
      return value.length ? value : null;
    } catch (e) {
      debugPrint(e);
      return null;
    }
  }

  /** Records that a user joined a society today; failures are ignored. */
  static saveComapnayUsers(companyId: string, userId: string): void {
    try {
      FirebaseDatabaseUtils.getInstanceId()
        .child('sells', companyId, userId)
        .set({ date: format(new Date(), 'dd-MM-yyyy') })
        .catch(() => undefined);
    } catch {
      // an id the database cannot hold is dropped like any other failure
    }
  }
}
