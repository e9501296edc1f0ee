import plugin from '../plugins/with-link-queries';

const schemesOf = (manifest: { manifest: { queries?: unknown[] } }) =>
  (
    manifest.manifest.queries?.[0] as { intent: { data: { $: Record<string, string> }[] }[] }
  ).intent.map((i) => i.data[0]!.$['android:scheme']);

describe('the contact links the platform may be asked about', () => {
  it('declares a VIEW query per link scheme on Android, keeping queries already there', () => {
    const existing = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const manifest = plugin.withSchemeQueries({
      manifest: {
        $: { package: 'x' },
        queries: [{ package: [{ $: { 'android:name': 'p' } }], intent: [existing] }],
      },
    });
    expect(schemesOf(manifest)).toEqual([
      'https',
      'http',
      'tel',
      'mailto',
      'whatsapp',
      'viber',
      'tg',
      'fb-messenger',
    ]);
    expect((manifest.manifest.queries?.[0] as { package: unknown[] }).package).toHaveLength(1);
    expect(manifest.manifest.$).toEqual({ package: 'x' });
  });

  it('lists the messaging apps’ schemes for iOS once, keeping the rest of the Info.plist', () => {
    expect(
      plugin.withQueriesSchemes({
        CFBundleName: 'My Torvex',
        LSApplicationQueriesSchemes: ['viber'],
      }),
    ).toEqual({
      CFBundleName: 'My Torvex',
      LSApplicationQueriesSchemes: ['viber', 'whatsapp', 'tg', 'fb-messenger'],
    });
  });
});
