import { MaintenanceDue, type MaintenanceDueView } from './MaintenanceDue';

/** The invoice pages of one bills tab. */
export class MaintenanceDuePresenter {
  constructor(private readonly view: MaintenanceDueView) {}

  /** `dueType`: "unpaid", "paid", "partialpaid", "overdue", or none for every invoice. */
  getDues(unitId: string, page: string | null | undefined, { dueType }: { dueType?: string } = {}): void {
    void new MaintenanceDue().getDues(unitId, this.view, dueType, page);
  }
}
