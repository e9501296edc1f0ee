/*
 * Drives the name and email edit pages through their real state notifiers, with a fake profile
 * server behind them. The shared openEdit starts the app, seeds the edit state from a stored
 * profile, renders the page and returns the list of requests that reach the server. The tests then
 * type, press Save and look at the fields, the validation message and that list. A stored value
 * may break the rule that typed values must meet, and both sides of that difference are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import postpaidRead from '../../../fixtures/replies/profile/read/postpaid.json';
import prepaidRead from '../../../fixtures/replies/profile/read/prepaid.json';
import prepaidUpdate from '../../../fixtures/replies/profile/update/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  MyProfileStateNotifier,
  myProfileStateProvider,
} from '../../application/profile/my-profile-state-notifier';
import {
  MyProfileUpdateStateNotifier,
  myProfileUpdateProvider,
} from '../../application/profile/my-profile-update-state-notifier';
import { right } from '../../domain/core/either';
import { type MyProfileResponse } from '../../domain/profile/my-profile-response';
import { type MyProfileUpdateRequest } from '../../domain/profile/my-profile-update';
import { myProfileResponseFromJson } from '../../infrastructure/profile/my-profile-response-dto';
import { myProfileUpdateRequestFields } from '../../infrastructure/profile/my-profile-update-dto';
import { myProfileUpdateResponseFromJson } from '../../infrastructure/profile/my-profile-update-dto';
import { EditEmailPage, EditNamePage } from './edit-profile-pages';

const nimal = myProfileResponseFromJson(prepaidRead.data);
const kumari = myProfileResponseFromJson(postpaidRead.data);

async function openEdit(page: 'name' | 'email', profile: MyProfileResponse) {
  const sent: MyProfileUpdateRequest[] = [];
  // Reads give the chosen profile, and updates succeed with the same fixture reply whatever was
  // sent, so a refused save in these tests comes from the app's own check.
  const server = {
    read: async () => right(profile),
    update: async (request: MyProfileUpdateRequest) => {
      // The result is dropped: if a request can't be turned into fields and this throws, it
      // doesn't count as sent.
      myProfileUpdateRequestFields(request);
      sent.push(request);
      return right(myProfileUpdateResponseFromJson(prepaidUpdate.data));
    },
  };
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en' },
    overrides: [
      myProfileStateProvider.overrideWith(() => new MyProfileStateNotifier(server)),
      myProfileUpdateProvider.overrideWith((ref) => new MyProfileUpdateStateNotifier(server, ref)),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  // As My Profile below it does: the edit state is held and seeded before the page opens.
  platform.container.listen(myProfileUpdateProvider, () => undefined);
  platform.container.read(myProfileUpdateProvider.notifier).initialize(profile);
  render(
    <TestApp platform={platform}>{page === 'name' ? <EditNamePage /> : <EditEmailPage />}</TestApp>,
  );
  // The list is still empty here; the fake server adds to this same array when the test saves.
  return { sent };
}

const field = (id: string) => screen.getByTestId(id);
const text = (id: string) => field(id).props.value as string;

describe('EditNamePage', () => {
  it('opens the stored name as it stands and keeps a part the rule would refuse', async () => {
    const { sent } = await openEdit('name', kumari);
    expect([text('first-name-field'), text('last-name-field')]).toEqual([
      'Kumari',
      'Jayasinghe-Fernando',
    ]);
    fireEvent.changeText(field('first-name-field'), 'Sunila');
    // The async act lets the update's promises settle before the checks below.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.queryByText('Please enter a valid name')).toBeNull();
    // Only the first name was typed; the untouched last name goes out as stored, joined to it with
    // a space.
    expect(sent.map((r) => myProfileUpdateRequestFields(r).name)).toEqual([
      'Sunila Jayasinghe-Fernando',
    ]);
  });

  it('refuses what the user types into a stored part, with its message', async () => {
    const { sent } = await openEdit('name', kumari);
    // One added letter turns the stored part into a typed one, so it loses the exemption it had in
    // the test above.
    fireEvent.changeText(field('last-name-field'), 'Jayasinghe-Fernandoo');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(sent).toHaveLength(0);
    expect(screen.getByText('Please enter a valid name')).toBeTruthy();
  });

  it('shows no message before a refused save, then checks every keystroke', async () => {
    const { sent } = await openEdit('name', nimal);
    fireEvent.changeText(field('last-name-field'), 'Perera2');
    // The digit makes the name invalid, but nothing says so until Save is pressed.
    expect(screen.queryByText('Please enter a valid name')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(sent).toHaveLength(0);
    expect(screen.getByText('Please enter a valid name')).toBeTruthy();
    // There is no second press of Save: typing a valid name is enough to remove the message.
    fireEvent.changeText(field('last-name-field'), 'Perera');
    expect(screen.queryByText('Please enter a valid name')).toBeNull();
  });

  it('clears both fields once the update succeeds', async () => {
    const { sent } = await openEdit('name', nimal);
    fireEvent.changeText(field('first-name-field'), 'Sunil');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(myProfileUpdateRequestFields(sent[0]!).name).toBe('Sunil Perera');
    // The last name is emptied too, though only the first name was edited.
    expect([text('first-name-field'), text('last-name-field')]).toEqual(['', '']);
  });
});

describe('EditEmailPage', () => {
  it('opens a stored address the rule would refuse as it stands', async () => {
    // The domain has no dot. Only the display is checked here; nothing is saved.
    await openEdit('email', { ...nimal, email: 'nimal.perera@example' });
    expect(text('email-field')).toBe('nimal.perera@example');
  });

  it('refuses an address without an at sign, then sends a valid one and clears the field', async () => {
    const { sent } = await openEdit('email', nimal);
    expect(text('email-field')).toBe('nimal.perera@example.lk');
    fireEvent.changeText(field('email-field'), 'nimal.example.lk');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.getByText('Please enter a valid E-mail address')).toBeTruthy();
    expect(sent).toHaveLength(0);
    fireEvent.changeText(field('email-field'), 'nimal@example.lk');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The refused press added nothing to the list, so its first entry is the corrected address.
    expect(myProfileUpdateRequestFields(sent[0]!).email).toBe('nimal@example.lk');
    expect(text('email-field')).toBe('');
  });
});
