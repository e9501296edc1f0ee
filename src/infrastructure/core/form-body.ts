/**
 * A request body as callers give it, and its multipart form. The form is encoded by hand rather
 * than by a library's map flattening, because the server reads one exact naming: a nested map as
 * "key[inner]", a list as repeats of "key", and a list item that is itself a map or a list as
 * "key[index]", with the brackets written plain.
 */

/**
 * A file on the phone's disk, which the phone's HTTP stack reads itself while it sends the form
 * (React Native's form takes such a part as its address, name and type).
 */
export interface FileOnDisk {
  readonly uri: string;
  readonly type: string;
}

/** A file sent as a file part: bytes in memory, or a file on the phone's disk. */
export class FormFile {
  constructor(
    readonly filename: string,
    /** Its type is the part's content type. */
    readonly content: Blob | FileOnDisk,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `FormFile(${this.filename}, ${this.content.type})`;
  }
}

export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FormFile
  | ReadonlyArray<FormValue>
  | { readonly [key: string]: FormValue };

export type FormFields = { readonly [key: string]: FormValue };

/** The body in the order its parts are sent. */
export type FormBody = ReadonlyMap<string, FormValue>;

// `Array.isArray` does not narrow a read-only list.
function isFormList(value: FormValue): value is ReadonlyArray<FormValue> {
  return Array.isArray(value);
}

function isFormMap(value: FormValue): value is { readonly [key: string]: FormValue } {
  return typeof value === 'object' && value !== null && !isFormList(value) && !isFormFile(value);
}

function isFormFile(value: FormValue): value is FormFile {
  return value instanceof FormFile;
}

function scalarText(value: string | number | boolean): string {
  // Flags as "true"/"false", integers as plain decimal digits.
  return typeof value === 'string' ? value : String(value);
}

/** Where the parts go: a form, counted. */
interface PartSink {
  append(name: string, value: string | Blob, filename?: string): void;
  appendFileOnDisk(name: string, file: FileOnDisk, filename: string): void;
}

function appendFile(form: PartSink, name: string, file: FormFile): void {
  const { content } = file;
  if (content instanceof Blob) form.append(name, content, file.filename);
  else form.appendFileOnDisk(name, content, file.filename);
}

function appendValue(form: PartSink, name: string, value: FormValue): void {
  if (value === undefined || value === null) return;
  if (isFormFile(value)) {
    appendFile(form, name, value);
  } else if (isFormList(value)) {
    value.forEach((item, index) => {
      const nested = isFormList(item) || isFormMap(item);
      appendValue(form, nested ? `${name}[${index}]` : name, item);
    });
  } else if (isFormMap(value)) {
    for (const [key, inner] of Object.entries(value)) appendValue(form, `${name}[${key}]`, inner);
  } else {
    form.append(name, scalarText(value));
  }
}

/**
 * One part per value; absent values send no part at all. Undefined when no part is left: a
 * request without fields is sent without a body, since some phone HTTP stacks refuse to send an
 * empty multipart form.
 */
export function encodeMultipartForm(body: FormBody): FormData | undefined {
  const form = new FormData();
  let parts = 0;
  const sink: PartSink = {
    append: (name, value, filename) => {
      parts++;
      if (filename === undefined) form.append(name, value);
      else form.append(name, value as Blob, filename);
    },
    appendFileOnDisk: (name, file, filename) => {
      parts++;
      const part = { uri: file.uri, name: filename, type: file.type };
      form.append(name, part as unknown as Blob);
    },
  };
  for (const [name, value] of body) appendValue(sink, name, value);
  return parts === 0 ? undefined : form;
}
