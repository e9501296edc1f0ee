/**
 * How far the body has been pulled down from the top of a scroll view, in logical pixels. The
 * drawn distance is half the finger's travel (the resistance of a stretched edge), up to
 * `maxPullDistance`; a release at `pullRefreshDistance` or further asks for a refresh.
 */
export const pullRefreshDistance = 64;
export const maxPullDistance = 96;

export class PullTracker {
  private startY: number | undefined;
  private distance = 0;

  /** A finger or button goes down; only a gesture that starts at the top of the list can pull. */
  start(y: number, scrollTop: number): void {
    this.startY = scrollTop <= 0 ? y : undefined;
    this.distance = 0;
  }

  /**
   * The pointer moves: the new pull distance. A gesture that scrolled the list first, or moves
   * up past its start, is an ordinary scroll and gives 0.
   */
  move(y: number, scrollTop: number): number {
    if (this.startY === undefined) return 0;
    if (scrollTop > 0 && this.distance === 0) {
      this.startY = undefined;
      return 0;
    }
    const travel = y - this.startY;
    this.distance = travel <= 0 ? 0 : Math.min(travel / 2, maxPullDistance);
    return this.distance;
  }

  /** The pointer goes up (or the gesture is cancelled): whether the pull asks for a refresh. */
  end(cancelled = false): boolean {
    const refreshes = !cancelled && this.distance >= pullRefreshDistance;
    this.startY = undefined;
    this.distance = 0;
    return refreshes;
  }

  get pulling(): boolean {
    return this.distance > 0;
  }
}
