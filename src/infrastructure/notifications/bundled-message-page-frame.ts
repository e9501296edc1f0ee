import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import frameAsset from '../../../assets/web/notification_message.html';

/** The phones read the frame from the app's bundle, copied to a file of the app's own. */
export async function readBundledFrame(): Promise<string> {
  const asset = await Asset.fromModule(frameAsset).downloadAsync();
  if (asset.localUri === null) throw new Error('the message page frame is not in the app bundle');
  return new File(asset.localUri).text();
}
