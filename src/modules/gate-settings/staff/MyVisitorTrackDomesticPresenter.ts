/*
 * Thin pass-through between the staff tracking screen and its model: a fresh model serves each
 * call, and the list's outcome reaches the view while a switch's outcome goes to the two
 * callbacks.
 */
import { MyVisitorTrackDomesticModel } from './MyVisitorTrackDomesticModel';
import type { MyVisitorTrackDomesticView, TrackingAction } from './MyVisitorTrackDomesticView';

/** Loads the unit's domestic staff and switches tracking for one of them. */
export class MyVisitorTrackDomesticPresenter {
  constructor(readonly view: MyVisitorTrackDomesticView) {}

  getDomesticHelpTrackingList(societyId: string, flatId: string): Promise<void> {
    return new MyVisitorTrackDomesticModel().getDomesticHelpStaff(this.view, societyId, flatId);
  }

  getTrackDomesticHelpStaff(
    ownVisitorId: string,
    staffVisitorId: string,
    success: TrackingAction,
    failure: TrackingAction,
  ): Promise<void> {
    // Callbacks go first here, the reverse of this method's own order.
    return new MyVisitorTrackDomesticModel().getTrackDomesticHelpStaff(
      success,
      failure,
      ownVisitorId,
      staffVisitorId,
    );
  }
}
