import { fireEvent, render, screen } from '@testing-library/react-native';

import { savedCard, type SavedCard } from '../../domain/saved-cards/saved-card';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { CardExpiryField, OtpCodeField } from './masked-digit-fields';
import { savedCardTapAction } from './saved-card-tile';

describe('the masked digit fields', () => {
  it.each([
    ['the expiry', CardExpiryField, '1227', '12/27'],
    ['the expiry, with digits beyond its places', CardExpiryField, '122799', '12/27'],
    ['the expiry, half typed', CardExpiryField, '1', '1'],
    ['the code', OtpCodeField, '12345', '1 2 3 4 5'],
    ['the code, with a letter among the digits', OtpCodeField, '12a3', '1 2 3'],
  ])('%s shows "%s" typed as "%s"', (_name, Field, typed, shown) => {
    const changes: string[] = [];
    render(
      <TestApp platform={createTestPlatform()}>
        <Field testID="field" onChanged={(t) => changes.push(t)} />
      </TestApp>,
    );
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(shown);
    expect(changes.at(-1)).toBe(shown);
  });
});

describe('a tap on a saved card', () => {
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
