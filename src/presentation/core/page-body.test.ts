import { PageBody } from './page-body';

describe('PageBody.of', () => {
  it.each<[string, Parameters<typeof PageBody.of<unknown>>[0], PageBody<unknown>]>([
    [
      'loading wins over data and failure',
      { isLoading: true, data: [1], failureMessage: 'x' },
      PageBody.loading,
    ],
    [
      'a failure wins over data',
      { isLoading: false, data: [1], failureMessage: 'No Network' },
      PageBody.failed('No Network'),
    ],
    ['no data is empty', { isLoading: false, data: undefined }, PageBody.empty],
    ['an empty list is empty', { isLoading: false, data: [] }, PageBody.empty],
    ['a list with entries is data', { isLoading: false, data: [0] }, PageBody.data([0])],
    ['a record is data', { isLoading: false, data: { balance: 0 } }, PageBody.data({ balance: 0 })],
  ])('%s', (_name, state, body) => {
    expect(PageBody.of(state)).toEqual(body);
  });
});
