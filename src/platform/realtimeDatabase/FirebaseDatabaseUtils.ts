import { debugPrint } from '../../core/log/debugPrint';
import { reportUncaught } from '../../core/reports/reportUncaught';
import { DatabaseReference } from './RealtimeDatabase';

// The environment node is read at start-up; the date formatter loads with the first write.
async function formatted(date: Date, pattern: string): Promise<string> {
  return (await import('./dateStamp')).dateStamp(date, pattern);
}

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
  static async errorReport(report: Record<string, string | null>): Promise<void> {
    const now = new Date();
    const ref = FirebaseDatabaseUtils.getInstanceId();
    await ref.child('error', await formatted(now, 'MM-dd-HH-mm-ss')).set(report);
  }

  /** The user's saved interest list, or null when it is absent, empty or unreadable. */
  static async getValues(userKey: string): Promise<unknown[] | null> {
    try {
      return await FirebaseDatabaseUtils.readValues(userKey);
    } catch (e) {
      debugPrint(e);
      return null;
    }
  }

  /** The user's saved interest list, or null when none is saved; a failed or malformed read throws. */
  static async readValues(userKey: string): Promise<unknown[] | null> {
    debugPrint(userKey);
    const ref = FirebaseDatabaseUtils.getInstanceId().child('intrest', userKey);
    debugPrint(ref.toString());
    const value = await ref.get();
    debugPrint(value);
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new TypeError('The interest list is not a list');
    return value.length ? value : null;
  }

  /** Records that a user joined a society today; failures are ignored. */
  static saveCompanyUsers(companyId: string, userId: string): void {
    const today = new Date();
    try {
      const ref = FirebaseDatabaseUtils.getInstanceId().child('sells', companyId, userId);
      formatted(today, 'dd-MM-yyyy')
        .then((date) => ref.set({ date }))
        .catch(() => undefined);
    } catch {
      // an id the database cannot hold is dropped like any other failure
    }
  }
}
