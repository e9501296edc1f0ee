/** A value that replies and request bodies carry as text, converted both ways. */
export interface TextConverter<A> {
  /** The text a request body carries. */
  toJson(value: A): string;
  /** The value of a reply's text; throws `TextFormatError` for a text of the wrong form. */
  fromJson(json: string): A;
}
