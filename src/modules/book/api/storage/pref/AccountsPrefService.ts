import { LocalStorage } from '../../../../../core/storage/LocalStorage';
import { asNullableObject } from '../../../entity/json';
import type { ApiRequest } from '../../base/entity/ApiRequest';
import { ApiResult, ApiResultError } from '../../base/entity/ApiResult';
import { AccountPrefDto } from './AccountPrefDto';

export const SELF_ACCOUNT_KEY = 'tesselbook_self_account';

export interface IAccountsPrefService {
  getSelfAccount(request: ApiRequest<void>): Promise<ApiResult<AccountPrefDto>>;
  saveSelfAccount(request: ApiRequest<AccountPrefDto>): Promise<ApiResult<AccountPrefDto>>;
}

/** Keeps the user's own account on the device; every read goes to the store. */
export class AccountsPrefService implements IAccountsPrefService {
  /** Nothing stored gives no data; stored text that is not a JSON object fails the read. */
  async getSelfAccount(request: ApiRequest<void>): Promise<ApiResult<AccountPrefDto>> {
    const text = await LocalStorage.getStorage().getItem(SELF_ACCOUNT_KEY);
    if (text === null || text === '')
      return new ApiResult<AccountPrefDto>(undefined, undefined, request.extras);
    const json = asNullableObject(JSON.parse(text), SELF_ACCOUNT_KEY);
    return new ApiResult(json ? AccountPrefDto.fromJson(json) : undefined, undefined, request.extras);
  }

  /** A write the store refuses gives code -1 and no message. */
  async saveSelfAccount(request: ApiRequest<AccountPrefDto>): Promise<ApiResult<AccountPrefDto>> {
    const text = JSON.stringify(request.data ? request.data.toJson() : null);
    try {
      await LocalStorage.getStorage().setItem(SELF_ACCOUNT_KEY, text);
    } catch {
      return new ApiResult<AccountPrefDto>(undefined, new ApiResultError(-1), request.extras);
    }
    return new ApiResult(request.data, undefined, request.extras);
  }
}
