import { ApiListener } from '../../../core/base/ApiListener';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, decodeJsonMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KeepgateBasePresenter } from '../../gate';
import { AlwaysAllowedVisitorModel } from './AlwaysAllowedVisitorModel';
import type { AlwaysAllowedVisitorView } from './AlwaysAllowedVisitorView';

export const ALWAYS_ALLOWED_ERROR = 'an error occurred. please try again.';

const idText = (id: number | null | undefined): string => String(id ?? -1);

/** The rows ("data"."results") and paging numbers of a list reply; null when the reply has no list. */
export function readAlwaysAllowedPage(text: string): { visitors: unknown[]; metadata: unknown } | null {
  const data = asMap(decodeJsonMap(text)?.data);
  const visitors = data?.results;
  return Array.isArray(visitors) ? { visitors, metadata: data?.metadata ?? null } : null;
}

/** Loads a flat's always-allowed visitors page by page and removes them, for a list or a panel. */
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

  async getParamsForRemovingAlwaysAllowedVisitorAsMap(): Promise<ParamMap> {
    const map: ParamMap = {};
    await this.addAccessToken(map);
    return map;
  }

  async loadAlwaysAllowedVisitors1(
    buildingUnitId: number | null | undefined,
    memberVisitorId: number | null | undefined,
    page: number,
  ): Promise<void> {
    const map = await this.getParamsForLoadingAlwaysAllowedVisitorsAsMap(
      buildingUnitId,
      memberVisitorId,
      page,
    );
    const failed = () => this.view.onAlwaysAllowedVisitorsLoadFailed(ALWAYS_ALLOWED_ERROR, { page });
    this.model.loadAlwaysAllowedVisitors(
      map,
      new ApiListener(
        (text) => {
          const result = readAlwaysAllowedPage(text);
          if (!result) return failed();
          this.view.onAlwaysAllowedVisitorsLoaded(result.visitors, { metadata: result.metadata, page });
        },
        failed,
        () => this.view.onAlwaysAllowedVisitorsLoadError(ALWAYS_ALLOWED_ERROR, { page }),
      ),
    );
  }

  async removeAlwaysAllowedVisitor1(visitor: JsonMap | null, position: number): Promise<void> {
    const id = visitor?.id == null ? -1 : textForm(visitor.id);
    const map = await this.getParamsForRemovingAlwaysAllowedVisitorAsMap();
    this.model.removeAlwaysAllowedVisitor(
      id,
      map,
      new ApiListener(
        () => this.view.onAlwaysAllowedVisitorRemoved(visitor, { position }),
        () => this.view.onAlwaysAllowedVisitorRemoveFailed(ALWAYS_ALLOWED_ERROR, visitor, { position }),
        () => this.view.onAlwaysAllowedVisitorRemoveError(ALWAYS_ALLOWED_ERROR, visitor, { position }),
      ),
    );
  }
}
