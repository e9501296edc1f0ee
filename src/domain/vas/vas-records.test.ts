/*
 * Checks that filtering the catalogue removes active services while categories keep their order
 * and pictures. The helpers build records from the empty ones, so a case states only ids.
 */
import {
  catalogueWithoutActive,
  emptyMyVasDataResponse,
  emptyVasPack,
  getVasResponseData,
  myVasDataResponse,
  vasPack,
} from './vas-records';

const pack = (id: string) => vasPack({ ...emptyVasPack, id, packName: `Service ${id}` });
const category = (name: string, ids: string[]) =>
  getVasResponseData({ name, image: `${name}.png`, packs: ids.map(pack) });
const active = (id: string) => myVasDataResponse({ ...emptyMyVasDataResponse, id });

describe('the catalogue without the active services', () => {
  // Each row gives the active ids, then the ids left per category: with 2 and 3 active, A keeps 1
  // and B is left empty.
  it.each([
    ['A{1,2}, B{3} with {2,3}', ['2', '3'], [['1'], []]],
    ['nothing active', [], [['1', '2'], ['3']]],
    ['an id of no service', ['9'], [['1', '2'], ['3']]],
    ['everything active', ['1', '2', '3'], [[], []]],
  ])('%s', (_, activeIds, expected) => {
    const result = catalogueWithoutActive(
      [category('A', ['1', '2']), category('B', ['3'])],
      activeIds.map(active),
    );
    expect(result.map((c) => c.name)).toEqual(['A', 'B']);
    expect(result.map((c) => c.image)).toEqual(['A.png', 'B.png']);
    expect(result.map((c) => c.packs.map((p) => p.id))).toEqual(expected);
  });

  it('compares ids as exact texts', () => {
    // "01" and "1" would be equal as numbers; only the exact text is removed.
    const result = catalogueWithoutActive([category('A', ['01', '1'])], [active('1')]);
    expect(result[0]!.packs.map((p) => p.id)).toEqual(['01']);
  });
});
