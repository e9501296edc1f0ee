import { useEffect, useState } from 'react';

import { headerSizeAt, type HeaderSize } from './header-size';
import { type ScrollController } from './scroll-controller';

/** Follows the list from the first build on; the header starts at its full height. */
export function useHeaderSize(controller: ScrollController, fullHeight: number): HeaderSize {
  const [size, setSize] = useState<HeaderSize>(() => headerSizeAt(0, fullHeight));
  useEffect(
    () =>
      controller.addListener((offset) => {
        const next = headerSizeAt(offset, fullHeight);
        setSize((current) =>
          current.height === next.height && current.curveDepth === next.curveDepth ? current : next,
        );
      }),
    [controller, fullHeight],
  );
  return size;
}
