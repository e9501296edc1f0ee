import { baseRequestKeys } from '../src/infrastructure/core/base-request';
import { type SandboxControl } from '../sandbox/control-client';

const commonFields: ReadonlySet<string> = new Set(baseRequestKeys);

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
