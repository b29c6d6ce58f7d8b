/*
 * Asks the model for an attachment's files and passes the outcome to the view's optional success
 * or error callback. The service, repository and REST service under the model are built here, so a
 * caller supplies just the view.
 */
import { AttachmentRestApiService } from '../api/rest/AttachmentRestApiService';
import type { Attachment } from '../entity/Attachment';
import { AttachmentModel } from '../model/models';
import { AttachmentRepository } from '../repository/AttachmentRepository';
import { AttachmentService } from '../service/services';
import type { AttachmentView, Extras } from '../view/views';
import { report } from './report';

export class AttachmentPresenter {
  private readonly _model = new AttachmentModel(
    new AttachmentService(new AttachmentRepository(new AttachmentRestApiService())),
  );

  constructor(private readonly _view: AttachmentView) {}

  /** `extras` come back with the outcome, so a caller of several downloads can tell them apart. */
  async loadAttachedFiles(attachment: Attachment, extras?: Extras): Promise<void> {
    const result = await this._model.getAttachedFiles(attachment, extras);
    // Taken from the result, so both callbacks get the same object, whichever way the request
    // ended.
    const options = { extras: result.extras };
    report(
      result,
      (a) => this._view.onAttachedFileLoaded?.(a as Attachment, options),
      (e) => this._view.onAttachedFileLoadedError?.(e, options),
    );
  }
}
