/*
 * Hands the screen's two requests to a new model per call; the list answers through the view held
 * here, a tracking switch through the callbacks passed in, so no state stays between calls.
 */
import { MyVisitorTrackDomesticModel } from './MyVisitorTrackDomesticModel';
import type { MyVisitorTrackDomesticView, TrackingAction } from './MyVisitorTrackDomesticView';

/** Loads the unit's domestic staff and switches tracking for one of them. */
export class MyVisitorTrackDomesticPresentor {
  constructor(readonly view: MyVisitorTrackDomesticView) {}

  geDemesticHelpTrackingList(societyId: string, flatId: string): Promise<void> {
    return new MyVisitorTrackDomesticModel().getDemesticHelpStaff(this.view, societyId, flatId);
  }

  getTrackDemesticHelpStaff(
    ownVisitorId: string,
    staffVisitorId: string,
    success: TrackingAction,
    failure: TrackingAction,
  ): Promise<void> {
    // The model wants success and failure before the two ids.
    return new MyVisitorTrackDomesticModel().getTrackDemesticHelpStaff(
      success,
      failure,
      ownVisitorId,
      staffVisitorId,
    );
  }
}
