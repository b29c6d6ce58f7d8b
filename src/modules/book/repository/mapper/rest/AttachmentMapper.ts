/*
 * Copies attachments between the app's entity and the service record through their JSON form, so a
 * field survives only when both JSON forms carry it.
 */
import type { IMapper } from '../../../../../core/base';
import { AttachmentDto } from '../../../api/rest/entity/AttachmentDto';
import { Attachment } from '../../../entity/Attachment';

export class AttachmentMapper implements IMapper<Attachment, AttachmentDto> {
  map(input: Attachment): AttachmentDto {
    return AttachmentDto.fromJson(input.toJson());
  }
}

export class AttachmentDtoMapper implements IMapper<AttachmentDto, Attachment> {
  map(input: AttachmentDto): Attachment {
    return Attachment.fromJson(input.toJson());
  }
}
