/**
 * The app's three download links in the invitation text, settings of the build. Expo inlines
 * `EXPO_PUBLIC_` settings only where they are read by their literal names, so they are read here.
 */
export function downloadLinks(): {
  readonly android: string;
  readonly ios: string;
  readonly hms: string;
} {
  return {
    android:
      process.env.EXPO_PUBLIC_ANDROID_DOWNLOAD_URL ??
      'https://play.google.com/store/apps/details?id=lk.torvex.selfcare',
    ios:
      process.env.EXPO_PUBLIC_IOS_DOWNLOAD_URL ??
      'https://apps.apple.com/app/my-torvex/id1234567890',
    hms: process.env.EXPO_PUBLIC_HMS_DOWNLOAD_URL ?? 'https://appgallery.huawei.com/app/C101234567',
  };
}
