import { asBytes, orNull, readText, type Json } from './json';

/** A file attached to a transaction: a stored one has its addresses, a picked one its local path in `name`. */
export class Attachment {
  name?: string;
  extension?: string;
  mimeType?: string;
  url?: string;
  downloadUrl?: string;
  /** The downloaded content; kept as the list the JSON held, not copied. */
  imgFileAsByte?: Uint8Array | number[];

  constructor(init: Partial<Attachment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Attachment {
    const bytes = json.imgFileAsByte;
    return new Attachment({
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
