import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * The scroll position of one list, shared with the views that follow it. The list reports
 * through `onScroll`; followers subscribe.
 */
export class ScrollController {
  #offset = 0;
  readonly #listeners = new Set<(offset: number) => void>();

  /** In logical pixels from the top. */
  get offset(): number {
    return this.#offset;
  }

  /** For the list's `onScroll` (with a `scrollEventThrottle` of 16 for smooth following). */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.jumpTo(event.nativeEvent.contentOffset.y);
  };

  jumpTo(offset: number): void {
    this.#offset = offset;
    for (const listener of [...this.#listeners]) listener(offset);
  }

  addListener(listener: (offset: number) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
