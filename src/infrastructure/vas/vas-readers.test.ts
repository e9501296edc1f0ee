/*
 * Runs recorded replies through the value-added service and e-service readers, with small edits to
 * make them faulty. An edit removes or sets one key of the reply's data, the reader runs, and the
 * test compares the domain record or the path at which reading failed. The two families differ on
 * purpose in these checks: the catalogue fills gaps with defaults, while the e-service list fails
 * on them.
 */
import eServicesReply from '../../../fixtures/replies/eService/getEservices/all.json';
import refusedReply from '../../../fixtures/replies/vas/actVas/refused.json';
import catalogueReply from '../../../fixtures/replies/vas/getVas/prepaid.json';
import activeReply from '../../../fixtures/replies/vas/getmyVas/prepaid.json';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { eServiceResponseDto, eServiceResponseDtoToDomain } from '../e-services/e-service-dto';
import {
  getVasResponseDto,
  getVasResponseDtoToDomain,
  myVasResponseDto,
  myVasResponseDtoToDomain,
  vasActDeactResponseDto,
} from './vas-dtos';

/**
 * Edit paths begin inside the reply's data, while failures are named from the root 'data'. An edit
 * at data[0].packs[0].status is therefore reported as data.data[0].packs[0].status.
 */
const catalogue = (...edits: Edit[]) =>
  getVasResponseDtoToDomain(getVasResponseDto.fromJson(dataOf(catalogueReply, ...edits), 'data'));
const eServices = (...edits: Edit[]) =>
  eServiceResponseDtoToDomain(
    eServiceResponseDto.fromJson(dataOf(eServicesReply, ...edits), 'data'),
  );

describe('the value-added service catalogue', () => {
  it('reads the categories and services in reply order', () => {
    const { dataList } = catalogue();
    expect(dataList.map((c) => c.packs.map((p) => p.id))).toEqual([
      ['VAS101', 'VAS102', 'VAS103'],
      ['VAS201', 'VAS202'],
    ]);
    expect(dataList[0]!.packs[2]).toMatchObject({ dialOn: true, dialNumber: '#777#', status: 1 });
    // Checks the outer list and an inner one, since freezing an array does not freeze the arrays
    // within it.
    expect(Object.isFrozen(dataList) && Object.isFrozen(dataList[0]!.packs)).toBe(true);
  });

  it.each([
    ['no "data"', remove('data')],
    ['"data": null', set('data', null)],
  ])('gives no categories for %s', (_, edit) => {
    expect(catalogue(edit).dataList).toEqual([]);
  });

  it('gives defaults for missing or null keys, and a category without "packs" no services', () => {
    // A missing status becomes 0, a null dial_on false and a missing dial_number "". The last edit
    // takes the whole list from the second category, which itself stays.
    const { dataList } = catalogue(
      remove('data[0].packs[0].status'),
      set('data[0].packs[0].dial_on', null),
      remove('data[0].packs[0].dial_number'),
      remove('data[1].packs'),
    );
    expect(dataList[0]!.packs[0]).toMatchObject({ status: 0, dialOn: false, dialNumber: '' });
    expect(dataList[1]!.packs).toEqual([]);
  });

  // No value is converted: the text '1' is not taken as 1, and 1.5 is refused because status must
  // be a whole number. One bad service is enough to lose the other categories too.
  it.each([
    ['"status" as text', set('data[0].packs[0].status', '1'), 'data.data[0].packs[0].status'],
    ['"dial_on" as text', set('data[0].packs[2].dial_on', 'true'), 'data.data[0].packs[2].dial_on'],
    ['a service that is no object', set('data[1].packs[0]', 'VAS201'), 'data.data[1].packs[0]'],
    ['"status" a fraction', set('data[1].packs[1].status', 1.5), 'data.data[1].packs[1].status'],
  ])('fails the whole catalogue on %s', (_, edit, path) => {
    expect(failurePath(() => catalogue(edit))).toBe(path);
  });

  // The active services are a flat list without categories, so the failing path has no "packs" in
  // it.
  it('reads the active services, whose "dial_on" as text fails them all', () => {
    const read = (...edits: Edit[]) =>
      myVasResponseDtoToDomain(myVasResponseDto.fromJson(dataOf(activeReply, ...edits), 'data'));
    expect(read().dataList.map((s) => s.id)).toEqual(['VAS201']);
    expect(failurePath(() => read(set('data[0].dial_on', 'false')))).toBe('data.data[0].dial_on');
  });

  // The expected error is taken from the recorded reply itself, so the check follows the server's
  // wording. An empty object is also a valid answer, with both texts empty.
  it.each([
    ['a refusal', dataOf(refusedReply), { data: '', error: refusedReply.data.error }],
    ['only "data"', { data: 'Done' }, { data: 'Done', error: '' }],
    ['{}', {}, { data: '', error: '' }],
  ])('reads the answer of %s', (_, json, expected) => {
    expect(vasActDeactResponseDto.fromJson(json, 'data')).toMatchObject(expected);
  });
});

describe('the e-services', () => {
  it('reads every service in reply order', () => {
    const list = eServices().eServiceResponse;
    // '#456#' shows why the number is a text: a service may be reached by a code that is no
    // numeral.
    expect(list.map((s) => s.number)).toEqual(['1717', '1777', '#456#']);
    expect(list[0]).toMatchObject({ shortDesc: 'Your bill read out to you', id: '1' });
  });

  // A missing or null short_desc fails here, and so does a missing "data", which the catalogue
  // reads as an empty list.
  it.each([
    ['lacks "short_desc"', remove('data[1].short_desc'), 'data.data[1].short_desc'],
    ['has a null "short_desc"', set('data[1].short_desc', null), 'data.data[1].short_desc'],
    ['has a number as "number"', set('data[0].number', 1717), 'data.data[0].number'],
    ['has no "data"', remove('data'), 'data.data'],
  ])('fails the whole list when one service %s', (_, edit, path) => {
    expect(failurePath(() => eServices(edit))).toBe(path);
  });
});
