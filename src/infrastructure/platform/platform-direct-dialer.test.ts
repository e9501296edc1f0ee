import { Linking } from 'react-native';

import { createPlatformDirectDialer } from './platform-direct-dialer';
import { createPlatformDirectDialer as createWebDirectDialer } from './platform-direct-dialer.web';

describe('the direct dialer', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['*235*100*0751234567#', 'tel:*235*100*0751234567%23'],
    ['#123*1#', 'tel:%23123*1%23'],
    ['+94751234567', 'tel:+94751234567'],
  ])('hands %s to the phone as %s', async (code, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(createPlatformDirectDialer().dial(code)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each(['', '*235*10*075;1234567#', 'tel:123', '*235*10*0751234567%23', '12 34'])(
    'refuses "%s", which no keypad types, on the phone and on the web',
    async (code) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await expect(createPlatformDirectDialer().dial(code)).resolves.toBe(false);
      const web = createWebDirectDialer();
      await expect(web.dial(code)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(web.dialled).toEqual([]);
    },
  );

  it('answers false when the phone cannot dial', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await expect(createPlatformDirectDialer().dial('*235*10*0751234567#')).resolves.toBe(false);
  });

  it('keeps the codes on the web, in order', async () => {
    const web = createWebDirectDialer();
    await web.dial('#123*1#');
    await web.dial('*235*10*0751234567#');
    expect(web.dialled).toEqual(['#123*1#', '*235*10*0751234567#']);
  });
});
