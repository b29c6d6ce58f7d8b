import { HIVEDESKAPIHandler, type PickedFile } from '../../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly } from '../../../../backend/network/NetworkHandler';
import { logRecord } from '../../../../core/log/logger';
import { mimeType } from '../../../../core/network/mimeType';
import { readUpload } from '../../../../core/network/uploadFiles';
import { decodeJsonMap, type JsonMap } from '../../../../core/utils/records';
import { jpegOf, memoryFiles } from '../../../../platform/imagePicker';
import { NO_SOCIETY_SIGN_IN_REPLY, withSocietyToken } from '../../utils/societyToken';

/** What the raise-complaint screen hears of the complaint it sent. */
export interface AddComplaintView {
  onSuccessAddComplaint(reply: JsonMap): void;
  /** Refused (or a reply that is no JSON object): the response text. */
  onFailure(text: string): void;
  /** No response: the error message. */
  onError(text: string): void;
}

/** One fixed name: each complaint's photo replaces the one before. */
export const COMPRESSED_PHOTO = 'memory://files/temp.jpg';

/** One complaint with at most one photo; one model per request. */
export class AddComplaintModel {
  /** Without a stored society sign-in nothing is sent and the view hears a refusal. */
  addComplaint(
    details: string,
    subject: string,
    unitId: string,
    topicId: string,
    view: AddComplaintView,
    attachment: PickedFile | null,
  ): Promise<void> {
    return withSocietyToken(
      () => view.onFailure(NO_SOCIETY_SIGN_IN_REPLY),
      async (token, road) => {
        const map = { title: subject, details, help_topic_id: topicId, unit_id: unitId, token };
        const file = await road.after(this.compressFile(attachment));
        const handler = firstOutcomeOnly({
          success: (text) => {
            const reply = decodeJsonMap(text);
            if (reply) view.onSuccessAddComplaint(reply);
            else view.onFailure(text);
          },
          failure: (text) => view.onFailure(text),
          error: (text) => view.onError(text),
        });
        HIVEDESKAPIHandler.addComplaint(map, file, handler).execute();
      },
    );
  }

  /** An image as a JPEG at quality 80; any other file, or one that cannot be re-encoded, as it is. */
  async compressFile(file: PickedFile | null): Promise<PickedFile | null> {
    const path = file?.path;
    if (!file || !path) return null;
    try {
      const type = (await mimeType(path)) ?? '';
      if (!type.split('/').includes('image')) return file;
      const jpeg = await jpegOf(await readUpload(path), 80);
      if (!jpeg) throw new Error('The image could not be re-encoded');
      memoryFiles.putAt(COMPRESSED_PHOTO, jpeg);
      return { path: COMPRESSED_PHOTO };
    } catch (e) {
      logRecord('compressFile failed:', e);
      return file;
    }
  }
}
