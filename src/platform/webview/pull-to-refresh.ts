import type { PullToRefreshController, RefreshSettings } from './types';

/**
 * Pull-to-refresh over React Native's RefreshControl (Android's SwipeRefreshLayout), which the web
 * view layer wraps around the page. The layer reports pulls here and draws `isRefreshing()`.
 */
export class RefreshControlController implements PullToRefreshController {
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly settings: Readonly<RefreshSettings>,
    private readonly onRefresh: () => void,
  ) {}

  isRefreshing(): boolean {
    return this.refreshing;
  }

  pulled(): void {
    this.setRefreshing(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    this.listeners.forEach((listener) => listener());
  }
}
