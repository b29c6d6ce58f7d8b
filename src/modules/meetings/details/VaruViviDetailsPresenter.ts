/*
 * Passes a meeting id to the model and routes each outcome to the matching view method, together
 * with the `named` value identifying the call.
 */
import type { VaruViviDetailsModel } from './VaruViviDetailsModel';
import type { VaruViviDetailsView } from './VaruViviDetailsView';

/** Loads one meeting for the details, join and edit screens. */
export class VaruViviDetailsPresenter {
  constructor(
    private readonly view: VaruViviDetailsView,
    private readonly model: VaruViviDetailsModel,
  ) {}

  loadMeetingDetails(meetingId: string): void {
    // The arrow functions keep the view as receiver when called later.
    this.model.loadMeetingDetails(
      meetingId,
      (response, named) => this.view.success(response, named),
      (message, named) => this.view.failure(message, named),
      (text, named) => this.view.error(text, named),
    );
  }
}
