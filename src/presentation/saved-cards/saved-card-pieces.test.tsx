/*
 * Checks two pieces of the saved-card screens: what an expiry field shows and reports as digits
 * are typed, and which action a tap on a card leads to. The field is rendered inside the test app,
 * while the tap rule is called directly as a plain function of a card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { savedCard, type SavedCard } from '../../domain/saved-cards/saved-card';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { CardExpiryField } from './masked-digit-fields';
import { savedCardTapAction } from './saved-card-tile';

describe('the card expiry field', () => {
  it.each([
    ['the expiry', CardExpiryField, '1227', '12/27'],
    ['the expiry, with digits beyond its places', CardExpiryField, '122799', '12/27'],
    ['the expiry, half typed', CardExpiryField, '1', '1'],
  ])('%s shows "%s" typed as "%s"', (_name, Field, typed, shown) => {
    const changes: string[] = [];
    render(
      <TestApp platform={createTestPlatform()}>
        <Field testID="field" onChanged={(t) => changes.push(t)} />
      </TestApp>,
    );
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(shown);
    // The last reported text must equal the shown one, slash included: "122799" is cut to four
    // digits and reported as "12/27".
    expect(changes.at(-1)).toBe(shown);
  });
});

describe('a tap on a saved card', () => {
  // The defaults describe a card that can pay (expired 0, ipgStatus 1), so a case states just what
  // differs.
  const card = (changes: Partial<SavedCard>) =>
    savedCard({
      id: '1',
      cardType: 'VISA',
      name: 'Visa',
      cardNumber: '4111********1111',
      ipgType: '1',
      expired: 0,
      ipgStatus: 1,
      ...changes,
    });
  it.each([
    ['a valid card asks before paying', card({}), 'confirmPayment'],
    ['an expired card asks for its new date', card({ expired: 1 }), 'askExpiry'],
    ['a card whose gateway is down explains', card({ ipgStatus: 0 }), 'gatewayDown'],
    [
      'an expired card whose gateway is down explains',
      card({ ipgStatus: 0, expired: 1 }),
      'gatewayDown',
    ],
  ] as const)('%s', (_name, tapped, action) => {
    expect(savedCardTapAction(tapped)).toBe(action);
  });
});
