import { Platform } from 'react-native';

import { createContactPicker } from './contact-picker';
import { ContactsPermissionDenied } from './contact-picker-service';

// The phone binding over expo-contacts, which needs a native build: stood in for here, each call
// written down in order so a permission asked before the picker shows.
const mockPhone = {
  calls: [] as string[],
  chosen: null as { phones: string[] } | null,
  permission: { granted: false, canAskAgain: true },
  grantOnAsk: true,
};

jest.mock('expo-contacts', () => ({
  getPermissionsAsync: async () => {
    mockPhone.calls.push('getPermissions');
    return mockPhone.permission;
  },
  requestPermissionsAsync: async () => {
    mockPhone.calls.push('requestPermissions');
    mockPhone.permission = { granted: mockPhone.grantOnAsk, canAskAgain: mockPhone.grantOnAsk };
    return mockPhone.permission;
  },
  Contact: {
    presentPicker: async () => {
      mockPhone.calls.push('picker');
      return mockPhone.chosen === null
        ? null
        : {
            getPhones: async () => {
              mockPhone.calls.push('getPhones');
              if (!mockPhone.permission.granted) throw new Error('READ_CONTACTS missing');
              return mockPhone.chosen?.phones.map((number) => ({ number })) ?? [];
            },
          };
    },
  },
}));
jest.mock('expo-contacts/legacy', () => ({
  presentContactPickerAsync: async () => {
    mockPhone.calls.push('picker');
    return mockPhone.chosen === null
      ? null
      : { phoneNumbers: mockPhone.chosen.phones.map((number) => ({ number })) };
  },
}));

beforeEach(() => {
  mockPhone.calls.length = 0;
  mockPhone.chosen = null;
  mockPhone.permission = { granted: false, canAskAgain: true };
  mockPhone.grantOnAsk = true;
});
afterEach(() => jest.restoreAllMocks());

describe('the phone contact picker', () => {
  it.each([
    // iOS hands the chosen contact over whole: no permission at any point.
    ['ios', ['picker']],
    // Android hands over only the contact: the read permission once someone is chosen.
    ['android', ['picker', 'getPermissions', 'requestPermissions', 'getPhones']],
  ] as const)('on %s opens the picker before any permission: %j', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockPhone.chosen = { phones: ['  ', '0771234567', '0112345678'] };
    await expect(createContactPicker().pickPhoneNumber()).resolves.toEqual({
      phoneNumber: '0771234567',
    });
    expect(mockPhone.calls).toEqual(expected);
  });

  it.each(['ios', 'android'] as const)(
    'on %s asks nothing when the picker is closed without a choice',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await expect(createContactPicker().pickPhoneNumber()).resolves.toBeNull();
      expect(mockPhone.calls).toEqual(['picker']);
    },
  );

  it('on Android answers a refused read permission with the refusal, numbers unread', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockPhone.chosen = { phones: ['0771234567'] };
    mockPhone.grantOnAsk = false;
    await expect(createContactPicker().pickPhoneNumber()).rejects.toBeInstanceOf(
      ContactsPermissionDenied,
    );
    expect(mockPhone.calls).toEqual(['picker', 'getPermissions', 'requestPermissions']);
  });

  it('answers a chosen contact without a number with no number', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockPhone.chosen = { phones: [] };
    await expect(createContactPicker().pickPhoneNumber()).resolves.toEqual({
      phoneNumber: undefined,
    });
  });
});
