import { useEffect } from 'react';

import { cropScreenProvider } from '../../../infrastructure/platform/image-cropper-provider';
import { type CropRect } from '../../../infrastructure/platform/image-editor';
import { useRead } from '../../../kernel/providers';
import { showAppDialog } from '../../core/dialogs';
import { CropImageScreen } from './crop-image-screen';

/** While the calling view is shown, crops are done on the crop screen, over every page. */
export function useCropScreen(): void {
  const read = useRead();
  useEffect(
    () =>
      read(cropScreenProvider).bind({
        chooseFrame: (image, settings) =>
          showAppDialog<CropRect>(() => <CropImageScreen image={image} settings={settings} />, {
            dismissible: false,
          }),
      }),
    [read],
  );
}
