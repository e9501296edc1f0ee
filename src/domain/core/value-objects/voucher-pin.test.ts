import { VoucherPin } from './voucher-pin';

describe('VoucherPin', () => {
  it.each([
    ['', 'emptyVoucherPIN'],
    ['123456789012345', 'invalidLengthVoucherPIN'],
    ['12345678901234567', 'invalidLengthVoucherPIN'],
    ['1234 5678 901234', 'invalidLengthVoucherPIN'],
  ])('refuses "%s" as %s', (text, reason) => {
    expect(new VoucherPin(text).value).toMatchObject({
      type: 'left',
      value: { type: 'reload', failure: { type: reason } },
    });
  });

  it('takes sixteen digits as they are', () => {
    expect(new VoucherPin('4821730016459932').getOrCrash()).toBe('4821730016459932');
  });

  it.each(['4821730016459932', '482173001645993'])(
    'never writes the PIN %s in its text form',
    (pin) => {
      const text = String(new VoucherPin(pin));
      expect(text).not.toContain(pin);
      expect(text).toContain('<hidden>');
    },
  );
});
