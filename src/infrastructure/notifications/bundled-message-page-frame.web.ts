import { Asset } from 'expo-asset';

import frameAsset from '../../../assets/web/notification_message.html';

/** The browser fetches the frame from the app's own origin, where the build put it. */
export async function readBundledFrame(): Promise<string> {
  const response = await fetch(Asset.fromModule(frameAsset).uri);
  if (!response.ok) throw new Error(`the message page frame answered ${response.status}`);
  return response.text();
}
