/** The five parts of a URI text, each as written (percent escapes left alone). */
export interface UriParts {
  readonly scheme: string;
  readonly authority: string | undefined;
  readonly path: string;
  /** The empty text when there is no "?" or nothing follows it. */
  readonly query: string;
  readonly fragment: string | undefined;
}

// The splitting expression of RFC 3986, appendix B: it matches every text.
const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

export function splitUri(text: string): UriParts {
  const m = uriPattern.exec(text) as RegExpExecArray;
  return {
    scheme: m[1] ?? '',
    authority: m[2],
    path: m[3] ?? '',
    query: m[4] ?? '',
    fragment: m[5],
  };
}
