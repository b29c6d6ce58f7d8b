/*
 * Starts the member dashboard request with itself as the receiver and forwards the three outcomes
 * to the view unchanged.
 */
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { DashboardModel, type RequestDashboardModelResponse } from './DashboardModel';

/** Passes the member dashboard's outcome to its view. */
export class DashboardPresenter implements RequestDashboardModelResponse {
  constructor(private readonly view: RequestDashboardModelResponse) {}

  getMyFlatDashboardDetails(map: ParamMap): void {
    // The promise is dropped because outcomes arrive through the callbacks; without a stored
    // society token none of them is called.
    void new DashboardModel(this).getMyFlatDashboardDetails(map);
  }

  onSuccess(response: string): void {
    this.view.onSuccess(response);
  }
  onFailure(response: string): void {
    this.view.onFailure(response);
  }
  onError(response: string): void {
    this.view.onError(response);
  }
}
