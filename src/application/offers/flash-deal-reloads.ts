import { provider } from '../../kernel/providers';

/**
 * Asks the flash deals on screen to load again. The payment flow claims a paid deal long after
 * the deal's notifier handed it over, and must not keep that notifier alive meanwhile: when no
 * page shows the deals, nothing listens and there is nothing to reload.
 */
export class FlashDealReloads {
  private readonly listeners = new Set<() => void>();

  /** Returns the function that stops listening. */
  listen(reload: () => void): () => void {
    const entry = () => reload();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  request(): void {
    for (const reload of [...this.listeners]) reload();
  }
}

export const flashDealReloadsProvider = provider(() => new FlashDealReloads(), {
  name: 'flashDealReloadsProvider',
});
