/*
 * Checks how a pack becomes a tile headline, the rows of its sheet and the sheet's share of the
 * screen. Packs start from an empty item with a few fields set, so an expected row or headline can
 * be traced to the field behind it. The height cases pass the real row count on to the height
 * function, as the sheet itself does.
 */
import {
  emptyPackDataItem,
  packDataComment,
  packDataItem,
  type PackDataItem,
} from '../../domain/packs/pack';
import { packDetailRows, packHeadline, sheetHeightFraction } from './pack-layout';
import { packTexts } from './pack-texts';

const pack = (fields: Partial<PackDataItem>): PackDataItem =>
  packDataItem({ ...emptyPackDataItem, ...fields });

/**
 * Each value is different, so the value a case expects also tells which field was read.
 */
const allowances = pack({
  sms: '100 SMS',
  voice: '300 Min',
  dataDayStr: '4 GB day',
  dataNightStr: '6 GB night',
  idd: '60 Min',
  dataStr: '10GB',
});

describe('the headline of a pack tile', () => {
  // Keys holding two words pin the order of the checks: `idd_voice` contains `idd`, yet `voice` is
  // tested earlier and wins. The last two keys hold no known word and fall back to the data.
  it.each<[string, string, string]>([
    ['sms_value,voice', 'SMS', '100 SMS'],
    ['sms', 'SMS', '100 SMS'],
    ['voice,data_day', 'A2O', '300 Min'],
    ['data_day,data_night', 'Daytime Data', '4 GB day'],
    ['data_night', 'Night-time Data', '6 GB night'],
    ['idd_voice', 'A2O', '300 Min'],
    ['idd', 'IDD', '60 Min'],
    ['data_str', 'Data', '10GB'],
    ['', 'Data', '10GB'],
    ['something else', 'Data', '10GB'],
  ])('a key of %j shows %s', (key, label, value) => {
    expect(packHeadline(pack({ ...allowances, prmtArrayKey: key }))).toEqual({ label, value });
  });
});

describe('the detail rows of a pack', () => {
  it('lists the allowances, every comment, the validity and the details, in that order', () => {
    // `Data` with a capital is not a key of the icon map. The row must still carry it unchanged,
    // as the lookup happens only when the icon is drawn.
    const comments = ['a2a', 'Data'].map((icon, i) =>
      packDataComment({ icon, value: `v${i}`, text: `t${i}` }),
    );
    const rows = packDetailRows(
      pack({
        data: '1 GB',
        dataDay: '2 GB',
        validStr: '7 Days',
        desc: 'Fine print',
        comment: comments,
      }),
    );
    // `toEqual` treats an undefined property like a missing one, so the last row would also pass
    // without an `icon` key.
    expect(rows).toEqual([
      { title: 'Data', icon: 'data', value: '1 GB' },
      { title: 'Daytime Data', icon: 'anytime', value: '2 GB' },
      { title: 't0', icon: 'a2a', value: 'v0' },
      { title: 't1', icon: 'Data', value: 'v1' },
      { title: 'Validity', icon: 'validity', value: '7 Days' },
      { title: packTexts.details, icon: undefined, value: 'Fine print' },
    ]);
  });

  it('shows the night-time row without the daytime one when only night data is set', () => {
    const titles = packDetailRows(pack({ dataNight: '6 GB' })).map((r) => r.title);
    expect(titles).toEqual(['Night-time Data']);
  });

  // The counts sit on both sides of each step: 2 gives 0.4, 3 and 4 give 0.52, 5 and 6 give 0.65,
  // and 7 gives 0.7. The last case reaches 7 as 5 + 2, which shows that comments add to the height
  // like allowances.
  it.each<[string, Partial<PackDataItem>, number, number]>([
    ['no rows', {}, 0, 0.4],
    ['validity and details', { validStr: '7 Days', desc: 'x' }, 2, 0.4],
    ['three rows', { data: '1', smsValue: '2', voice: '3' }, 3, 0.52],
    ['four rows', { data: '1', smsValue: '2', voice: '3', idd: '4' }, 4, 0.52],
    ['five rows', { data: '1', smsValue: '2', voice: '3', idd: '4', desc: '5' }, 5, 0.65],
    [
      'six rows',
      { data: '1', smsValue: '2', voice: '3', idd: '4', desc: '5', validStr: '6' },
      6,
      0.65,
    ],
    [
      'seven rows',
      { data: '1', smsValue: '2', voice: '3', idd: '4', desc: '5', validStr: '6', dataDay: '7' },
      7,
      0.7,
    ],
    [
      'five allowances and two comments',
      {
        data: '1',
        smsValue: '2',
        voice: '3',
        dataDay: '4',
        idd: '5',
        comment: [
          packDataComment({ icon: 'a2a', value: 'x', text: 'y' }),
          packDataComment({ icon: 'vas', value: 'x', text: 'y' }),
        ],
      },
      7,
      0.7,
    ],
  ])('gives a sheet with %s its height', (_, fields, count, fraction) => {
    const rows = packDetailRows(pack(fields));
    expect(rows).toHaveLength(count);
    expect(sheetHeightFraction(rows.length)).toBe(fraction);
  });

  // Eight is the first count past the 0.7 step, and twelve shows that the share stops growing
  // there.
  it.each([
    [8, 0.87],
    [12, 0.87],
  ])('gives %s rows %s of the screen', (rows, fraction) => {
    expect(sheetHeightFraction(rows)).toBe(fraction);
  });
});
