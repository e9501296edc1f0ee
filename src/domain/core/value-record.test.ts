import { equals } from './equality';
import { valueRecord } from './value-record';

describe('valueRecord', () => {
  it('writes the name and the fields in their order, and compares by fields', () => {
    const a = valueRecord('Card', { id: '17', expired: 0 });
    expect(String(a)).toBe('Card(id: 17, expired: 0)');
    expect(equals(a, valueRecord('Card', { id: '17', expired: 0 }))).toBe(true);
    expect(equals(a, valueRecord('Card', { id: '17', expired: 1 }))).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });

  it('hides the named fields that hold a value, and keeps an absent one absent', () => {
    const text = String(
      valueRecord('Secret', { pin: '4821', note: undefined as string | undefined }, [
        'pin',
        'note',
      ]),
    );
    expect(text).toBe('Secret(pin: <hidden>, note: null)');
  });
});
