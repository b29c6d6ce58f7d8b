/*
 * Builds the gate requests for loading and removing visitors and sends each at once with execute;
 * the methods return nothing, so a caller learns the outcome through the listener it passes in.
 */
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { KeepgateBaseModel } from '../../../backend/network/KeepgateBaseModel';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ApiListener } from '../../../core/base/ApiListener';
import type { ParamMap } from '../../../core/network/BaseNetwork';

/** The always-allowed visitors of a flat at the gate: one page of them, and removing one. */
export class AlwaysAllowedVisitorModel extends KeepgateBaseModel {
  loadAlwaysAllowedVisitors(map: ParamMap, listener: ApiListener): void {
    KeepgateApiHandler.loadAlwaysAllowedVisitors(
      firstOutcomeOnly(this.getNetworkHandler(listener)),
      map,
    ).execute();
  }

  /**
   * The id is handed over apart from the map, as a number or as text.
   */
  removeAlwaysAllowedVisitor(id: number | string, map: ParamMap, listener: ApiListener): void {
    KeepgateApiHandler.removeAlwaysAllowedVisitor(
      firstOutcomeOnly(this.getNetworkHandler(listener)),
      id,
      map,
    ).execute();
  }
}
