import type { IMapper } from '../../../../../core/base';
import type { ListInfoDto } from '../../../api/rest/entity/ListInfoDto';
import { ListInfo } from '../../../entity/ListInfo';

/** Never null: no paging information gives a list info with every field unset. */
export class ListInfoDtoMapper implements IMapper<ListInfoDto | null | undefined, ListInfo> {
  map(input: ListInfoDto | null | undefined): ListInfo {
    return ListInfo.fromJson(input ? input.toJson() : null);
  }
}
