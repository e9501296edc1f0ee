import checkout from '../../../fixtures/replies/paymentPayHere/getUserPaymentdetails/checkout.json';
import { hiddenValue, redactedReplyText, redactedValueText } from './log-redaction';

describe('the hidden names of a card checkout and a recharge card', () => {
  it('hides every detail of a checkout reply but its amount, currency and sandbox flag', () => {
    const logged = JSON.parse(redactedReplyText(JSON.stringify(checkout))) as {
      data: Record<string, unknown>;
    };
    const shown = Object.entries(logged.data).filter(([, value]) => value !== hiddenValue);
    expect(shown).toEqual([
      ['sandbox', true],
      ['amount', '250.00'],
      ['currency', 'LKR'],
    ]);
  });

  it('hides the PIN of a recharge request whatever the letter case of its name', () => {
    const text = redactedValueText(
      new Map([
        ['pinNo', '4821730016459932'],
        ['PINNO', '4821730016459932'],
        ['reloadNo', '0752438716'],
      ]),
    );
    expect(text).toBe(`{pinNo: ${hiddenValue}, PINNO: ${hiddenValue}, reloadNo: 0752438716}`);
  });
});
