/*
 * Fetches the files of an attachment: maps it for the REST service, sends it with filter and
 * extras, and maps the answer back through `resultOf`. A missing attachment is sent as
 * `undefined`.
 */
import { PaginationFilter, Request, resultOf, type Result } from '../../../core/base';
import type { IAttachmentRestApiService } from '../api/rest/AttachmentRestApiService';
import type { AttachmentDto } from '../api/rest/entity/AttachmentDto';
import type { Attachment } from '../entity/Attachment';
import { AttachmentDtoMapper, AttachmentMapper } from './mapper/rest/AttachmentMapper';

export interface IAttachmentRepository {
  getAttachedFiles(request: Request<Attachment>): Promise<Result<Attachment>>;
}

export class AttachmentRepository implements IAttachmentRepository {
  constructor(private readonly _service: IAttachmentRestApiService) {}

  getAttachedFiles(request: Request<Attachment>): Promise<Result<Attachment>> {
    return resultOf(
      request.extras,
      () => {
        // Unlike the account and transaction repositories, this one sends the core `Request` and
        // `PaginationFilter`. The filter is copied, page and page size only, and stays `undefined`
        // when there is none.
        const f = request.filter;
        return this._service.getAttachedFiles(
          new Request(
            request.data ? new AttachmentMapper().map(request.data) : undefined,
            f ? new PaginationFilter(f.page, f.perPage) : undefined,
            request.extras,
          ),
        );
      },
      (data) => new AttachmentDtoMapper().map(data as AttachmentDto),
    );
  }
}
