import { type AppRoute, type AppRouter } from '../../src/application/routes/app-router';

export type RouterCall =
  | { readonly op: 'push' | 'navigate'; readonly route: AppRoute }
  | { readonly op: 'replaceAll'; readonly routes: ReadonlyArray<AppRoute> }
  | { readonly op: 'pop'; readonly result: unknown }
  | { readonly op: 'popUntilRoot' | 'popUntil' };

/** A router that only records what it was asked to do. */
export class RecordingRouter implements AppRouter {
  readonly calls: RouterCall[] = [];

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    this.calls.push({ op: 'push', route });
    return Promise.resolve(undefined);
  }

  navigate(route: AppRoute): void {
    this.calls.push({ op: 'navigate', route });
  }

  replaceAll(routes: ReadonlyArray<AppRoute>): void {
    this.calls.push({ op: 'replaceAll', routes });
  }

  pop(result?: unknown): boolean {
    this.calls.push({ op: 'pop', result });
    return false;
  }

  popUntilRoot(): void {
    this.calls.push({ op: 'popUntilRoot' });
  }

  popUntil(): void {
    this.calls.push({ op: 'popUntil' });
  }
}
