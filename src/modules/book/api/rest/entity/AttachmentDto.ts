/*
 * Maps a file record between JSON keys such as mime_type and typed fields. The file's content is
 * optional and may come from the record itself or from a download.
 */
import { asBytes, orNull, readText, type Json } from '../../../entity/json';

/** A file attached to a transaction, as the service sends it. */
export class AttachmentDto {
  name?: string;
  extension?: string;
  mimeType?: string;
  url?: string;
  downloadUrl?: string;
  /**
   * A downloaded record has this field alone; one read from a transaction has it only if the JSON
   * carried the bytes.
   */
  imgFileAsByte?: Uint8Array | number[];

  constructor(init: Partial<AttachmentDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): AttachmentDto {
    // asBytes throws on text, so it is called only when there is a value.
    const bytes = json.imgFileAsByte;
    return new AttachmentDto({
      name: readText(json, 'name'),
      extension: readText(json, 'extension'),
      mimeType: readText(json, 'mime_type'),
      url: readText(json, 'url'),
      downloadUrl: readText(json, 'download_url'),
      imgFileAsByte: bytes === null || bytes === undefined ? undefined : asBytes(bytes, 'imgFileAsByte'),
    });
  }

  toJson(): Json {
    return {
      name: orNull(this.name),
      extension: orNull(this.extension),
      mime_type: orNull(this.mimeType),
      url: orNull(this.url),
      download_url: orNull(this.downloadUrl),
      imgFileAsByte: orNull(this.imgFileAsByte),
    };
  }
}
