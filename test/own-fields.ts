import { type SandboxControl } from '../sandbox/control-client';

const commonFields = new Set([
  'appType',
  'appVersion',
  'conn',
  'deviceRef',
  'deviceToken',
  'deviceModel',
  'language',
  'lob',
  'nic',
  'prePostType',
  'primaryConn',
  'requestType',
  'platformName',
  'platformVersion',
  'provider',
  'appLanguage',
  'profileId',
]);

/** The operation's own fields of its first call, as the stand-in received them (secrets masked). */
export async function ownFields(
  control: SandboxControl,
  path: string,
): Promise<Record<string, string>> {
  const [call] = await control.callsTo(path);
  if (call === undefined) throw new Error(`no call of ${path}`);
  return Object.fromEntries(
    Object.entries(call.values).filter(([name]) => !commonFields.has(name)),
  );
}
