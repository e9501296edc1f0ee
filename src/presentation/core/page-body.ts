/**
 * What the body of a data page shows: the loading indicator, a failure with its text, the empty
 * text or the data.
 */
export type PageBody<T> =
  | { readonly type: 'loading' }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'empty' }
  | { readonly type: 'data'; readonly data: T };

const loading: PageBody<never> = Object.freeze({ type: 'loading' });
const empty: PageBody<never> = Object.freeze({ type: 'empty' });

export const PageBody = Object.freeze({
  loading,
  empty,
  failed: (message: string): PageBody<never> => Object.freeze({ type: 'failed', message }),
  data: <T>(data: T): PageBody<T> => Object.freeze({ type: 'data', data }),
  /**
   * The usual reading of a page's state: loading while its flag is set, then the failure's text
   * when one is given, then empty while there is no data or an empty list, else the data.
   */
  of<T>(state: {
    readonly isLoading: boolean;
    readonly data: T | undefined;
    readonly failureMessage?: string;
  }): PageBody<T> {
    if (state.isLoading) return loading;
    if (state.failureMessage !== undefined) return PageBody.failed(state.failureMessage);
    const { data } = state;
    if (data === undefined || (Array.isArray(data) && data.length === 0)) return empty;
    return PageBody.data(data);
  },
});
