/** How an address is opened: by the platform, outside the app, or in the app's web view. */
export type UrlLaunchType = 'external' | 'internal';

export const UrlLaunchType = Object.freeze({
  external: 'external' as const,
  internal: 'internal' as const,
  text: (type: UrlLaunchType) => `UrlLaunchType.${type}`,
});
