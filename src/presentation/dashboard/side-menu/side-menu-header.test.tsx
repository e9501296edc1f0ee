/*
 * Checks the signed-in menu's header against a fake server and a fake connectivity service. Each
 * test sets the profile reply, opens the shell and then the menu, and reads the header's texts,
 * its picture and the number of requests sent. The counts add up over a test, so a second opening
 * is expected to bring the total to two.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { apiUrl } from '../../../infrastructure/core/api-config';
import { links } from '../../../../test/fakes/fake-connectivity-service';
import { profilePictureSize } from './side-menu-header-frame';
import { openTabShell, startApp, step, type ShellTestApp } from '../../../../test/shell-test-app';

// The header starts its fetch from a zero-delay timeout, which is under the fake clock here; the
// tick, immediate and microtask queues stay real for promise work.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const getDashDataPath = 'scapp/profile/getDashData';
/**
 * The success envelope around the profile data; the failure case below spreads it and overrides
 * two fields.
 */
const reply = (data: Record<string, unknown>) => ({
  success: true,
  data,
  info: null,
  error: null,
  code: 200,
  msisdn: '',
});

const openMenu = () => step(() => fireEvent.press(screen.getByTestId('bottom-nav-Menu')));
const closeMenu = () => step(() => fireEvent.press(screen.getByLabelText('Close')));
const header = () => within(screen.getByTestId('side-menu-header'));
const picture = () => within(screen.getByTestId('side-menu-profile-image'));

async function shellWithProfile(data: Record<string, unknown>): Promise<ShellTestApp> {
  const app = await startApp();
  // The reply is set before the shell opens, so it is in place for whatever the shell or the menu
  // requests.
  app.server.replies.set(getDashDataPath, reply(data));
  await openTabShell();
  return app;
}

describe('the side menu header', () => {
  it('fetches the profile at every opening and shows the name and number', async () => {
    const app = await shellWithProfile({ name: 'Nimal Perera', profile_pic: '' });
    await openMenu();
    // One request in total: opening the shell has not fetched the profile by itself.
    expect(app.server.to(getDashDataPath)).toHaveLength(1);
    expect(header().getByText('Nimal Perera')).toBeTruthy();
    // The number is not in the reply; the header takes it from the app state.
    expect(header().getByText('0752438716')).toBeTruthy();
    await closeMenu();
    app.server.replies.set(getDashDataPath, reply({ name: 'Nimal P.', profile_pic: '' }));
    await openMenu();
    expect(app.server.to(getDashDataPath)).toHaveLength(2);
    expect(header().getByText('Nimal P.')).toBeTruthy();
  });

  it('fetches nothing while offline, and fetches once the connection returns', async () => {
    const app = await shellWithProfile({ name: 'Nimal Perera', profile_pic: '' });
    // The connection drops before the menu opens, so the header's effect returns early and sends
    // nothing.
    await step(() => app.connectivity.emit(links.none));
    await openMenu();
    expect(app.server.to(getDashDataPath)).toHaveLength(0);
    // The header stays open here: the change of connectivity alone runs its effect again.
    await step(() => app.connectivity.emit(links.wifi));
    expect(app.server.to(getDashDataPath)).toHaveLength(1);
    expect(header().getByText('Nimal Perera')).toBeTruthy();
  });

  it('shows the default picture in full for a profile without one', async () => {
    await shellWithProfile({ name: 'Nimal Perera', profile_pic: '' });
    await openMenu();
    const fallback = picture().getByTestId('default-profile-picture');
    // Full size tells this default, for an empty path, from the half-size one shown after a failed
    // download.
    expect(fallback.props.style.width).toBe(profilePictureSize);
    expect(picture().queryByTestId('side-menu-profile-picture')).toBeNull();
  });

  it('loads the picture from the path appended to the API address, and halves the default on failure', async () => {
    await shellWithProfile({ name: 'Nimal Perera', profile_pic: 'images/profile/100234.png' });
    await openMenu();
    const image = picture().getByTestId('side-menu-profile-picture');
    expect(image.props.source).toMatchObject({ uri: apiUrl('images/profile/100234.png') });
    // Appending adds no separator, so this pins that the API address itself ends with the slash
    // before "images".
    expect(apiUrl('images/profile/100234.png')).toMatch(
      /torvexsc_1_0\/images\/profile\/100234\.png$/,
    );
    // The error event is fired by hand, which moves the picture to its failed state.
    await step(() => fireEvent(image, 'error'));
    const fallback = picture().getByTestId('default-profile-picture');
    expect(fallback.props.style.width).toBe(profilePictureSize / 2);
  });

  it('keeps a name that a failed fetch could not replace', async () => {
    const app = await shellWithProfile({ name: 'Nimal Perera', profile_pic: '' });
    await openMenu();
    await closeMenu();
    app.server.replies.set(getDashDataPath, { ...reply({}), success: false, error: 'Busy' });
    await openMenu();
    // The second request proves the failed fetch really ran, so the name below was kept through it
    // and not merely left unrefreshed.
    expect(app.server.to(getDashDataPath)).toHaveLength(2);
    expect(header().getByText('Nimal Perera')).toBeTruthy();
    expect(picture().getByTestId('default-profile-picture')).toBeTruthy();
  });
});
