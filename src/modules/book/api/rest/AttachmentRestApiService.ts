/*
 * Downloads an attached file's bytes and returns them in a new AttachmentDto. The address is
 * checked first and then decides which headers go along, before sendRequest sends anything. A
 * missing address, an error answer and an empty body each come back as an ApiResult with an error
 * and the request's extras.
 */
import { Environment } from '../../../../config/environment/Environment';
import type { Request } from '../../../../core/base';
import { HttpRequestHandler } from '../../../../core/network2';
import { ApiResult, ApiResultError } from '../base/entity/ApiResult';
import type { AttachmentDto } from './entity/AttachmentDto';
import { RequestParamsBuilder } from './helper/RequestParamsBuilder';
import { ResponseDataParser } from './ResponseDataParser';
import { sendRequest } from './sendBookRequest';

export interface IAttachmentRestApiService {
  getAttachedFiles(request: Request<AttachmentDto>): Promise<ApiResult<AttachmentDto>>;
}

/**
 * new URL throws on empty or relative text, which becomes null here. An address that parses but
 * has another scheme, such as file: or data:, is null as well.
 */
function webAddress(text: string | undefined): URL | null {
  try {
    const url = new URL(text ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * An origin is scheme, host and port together, so http against an https base does not match, nor
 * does another port. A base that cannot be parsed counts as a different origin, so no headers are
 * sent.
 */
function sameOrigin(url: URL, base: string): boolean {
  try {
    return url.origin === new URL(base).origin;
  } catch {
    return false;
  }
}

export class AttachmentRestApiService implements IAttachmentRestApiService {
  /**
   * Downloads the file from its own address. An attachment without a web address sends nothing,
   * and the book's credential goes only to the book service's own host.
   */
  async getAttachedFiles(request: Request<AttachmentDto>): Promise<ApiResult<AttachmentDto>> {
    const url = webAddress(request.data?.url);
    if (!url)
      return new ApiResult<AttachmentDto>(
        undefined,
        new ApiResultError(-1, 'The attachment has no web address'),
        request.extras,
      );
    const params = new RequestParamsBuilder();
    const headers = sameOrigin(url, Environment.config.tesselbook_base_url)
      ? params.getMandatoryHeaders()
      : {};
    // The text goes out as given, not in the parsed form. The '' only satisfies the type, since a
    // missing address has already returned above.
    const http = new HttpRequestHandler().buildReadBytesRequest(request.data?.url ?? '', headers);
    const answer = await sendRequest(http, request.extras);
    if (answer.error) return new ApiResult<AttachmentDto>(undefined, answer.error, request.extras);
    const record = new ResponseDataParser().parseAttachmentResponse(answer.data);
    // Null stands for an empty file, reported as -1 without a message. The new record holds the
    // bytes alone; name and address remain in the request's record.
    return record
      ? new ApiResult(record, undefined, request.extras)
      : new ApiResult<AttachmentDto>(undefined, new ApiResultError(-1), request.extras);
  }
}
