/*
 * Turns a page number or a row into a gate request and its reply into one of the view's callbacks.
 * Both public actions work alike: sessionRoad wraps the work, the parameters with the access token
 * are awaited first, and then the model gets them with an ApiListener. The listener's three
 * functions take success, failure and error in that order. The view is told the page or position
 * it asked about, so the presenter keeps no paging state of its own.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { ApiListener } from '../../../core/base/ApiListener';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KeepgateBasePresenter } from '../../gate';
import { AlwaysAllowedVisitorModel } from './AlwaysAllowedVisitorModel';
import { AlwaysAllowedVisitorParser } from './AlwaysAllowedVisitorParser';
import type { AlwaysAllowedVisitorView } from './AlwaysAllowedVisitorView';

export const ALWAYS_ALLOWED_ERROR = 'an error occurred. please try again.';

/**
 * Only null and undefined become "-1"; an id of 0 stays "0".
 */
const idText = (id: number | null | undefined): string => String(id ?? -1);

/**
 * Loads a flat's always-allowed visitors page by page and removes them, for a list or a panel.
 * Nothing is sent when the account signed out while the gate token was read.
 */
export class AlwaysAllowedVisitorPresenter extends KeepgateBasePresenter {
  constructor(
    private readonly model: AlwaysAllowedVisitorModel,
    private readonly view: AlwaysAllowedVisitorView,
  ) {
    super();
  }

  async getParamsForLoadingAlwaysAllowedVisitorsAsMap(
    buildingUnitId: number | null | undefined,
    memberVisitorId: number | null | undefined,
    page: number,
  ): Promise<ParamMap> {
    const map: ParamMap = {};
    await this.addAccessToken(map);
    map.page = String(page);
    map.per_page = '20';
    map.building_unit_id = idText(buildingUnitId);
    map.member_visitor_id = idText(memberVisitorId);
    return map;
  }

  /**
   * The token alone is enough here, because the entry's id is handed to the model separately.
   */
  async getParamsForRemovingAlwaysAllowedVisitorAsMap(): Promise<ParamMap> {
    const map: ParamMap = {};
    await this.addAccessToken(map);
    return map;
  }

  async loadAlwaysAllowedVisitorsPage(
    buildingUnitId: number | null | undefined,
    memberVisitorId: number | null | undefined,
    page: number,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await road.after(
        this.getParamsForLoadingAlwaysAllowedVisitorsAsMap(buildingUnitId, memberVisitorId, page),
      );
      // Shared by a refused request and by a reply that cannot be read, so the view sees the same
      // failure for both.
      const failed = () => this.view.onAlwaysAllowedVisitorsLoadFailed(ALWAYS_ALLOWED_ERROR, { page });
      this.model.loadAlwaysAllowedVisitors(
        map,
        new ApiListener(
          (text) => {
            const result = AlwaysAllowedVisitorParser.parseAlwaysAllowedVisitors(text);
            // A successful request is not yet a loaded page: the parser may flag the text or find
            // no data in it.
            if (result.errorInDataLoad || !result.data) return failed();
            this.view.onAlwaysAllowedVisitorsLoaded(result.data, { metadata: result.metadata, page });
          },
          failed,
          () => this.view.onAlwaysAllowedVisitorsLoadError(ALWAYS_ALLOWED_ERROR, { page }),
        ),
      );
    });
  }

  async removeAlwaysAllowedVisitorAtPosition(visitor: JsonMap | null, position: number): Promise<void> {
    // The loose comparison covers a null visitor, a row without an id and an id of null; each
    // gives -1. The id is fixed before the token is awaited.
    const id = visitor?.id == null ? -1 : textForm(visitor.id);
    await sessionRoad(async (road) => {
      const map = await road.after(this.getParamsForRemovingAlwaysAllowedVisitorAsMap());
      this.model.removeAlwaysAllowedVisitor(
        id,
        map,
        new ApiListener(
          () => this.view.onAlwaysAllowedVisitorRemoved(visitor, { position }),
          () => this.view.onAlwaysAllowedVisitorRemoveFailed(ALWAYS_ALLOWED_ERROR, visitor, { position }),
          () => this.view.onAlwaysAllowedVisitorRemoveError(ALWAYS_ALLOWED_ERROR, visitor, { position }),
        ),
      );
    });
  }
}
