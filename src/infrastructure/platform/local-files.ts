import { type FormFile } from '../core/form-body';

/** Files this device holds (a picked or cropped picture), for sending them in a form. */
export interface LocalFiles {
  /**
   * The file at `path` as a file part named `filename` with the content type `type`. Rejects
   * when there is no file there.
   */
  formFile(path: string, filename: string, type: string): Promise<FormFile>;
}
