import { FormFile } from '../../src/infrastructure/core/form-body';
import { type LocalFiles } from '../../src/infrastructure/platform/local-files';

/** A device's files in memory: a test puts bytes at a path, and a missing path rejects. */
export class FakeLocalFiles implements LocalFiles {
  private readonly files = new Map<string, Uint8Array>();

  put(path: string, bytes: Uint8Array): this {
    this.files.set(path, bytes);
    return this;
  }

  async formFile(path: string, filename: string, type: string): Promise<FormFile> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return new FormFile(filename, new Blob([bytes as BlobPart], { type }));
  }
}
