import { MaintenenceDue, type MaintenenceDueView } from './MaintenenceDue';

/** The invoice pages of one bills tab. */
export class MaintenenceDuePresentor {
  constructor(private readonly view: MaintenenceDueView) {}

  /** `dueType`: "unpaid", "paid", "partialpaid", "overdue", or none for every invoice. */
  getDues(unitId: string, page: string | null | undefined, { dueType }: { dueType?: string } = {}): void {
    void new MaintenenceDue().getDues(unitId, this.view, dueType, page);
  }
}
