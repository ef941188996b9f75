import type { PullToRefreshController, RefreshSettings } from './types';

type Listener = (refreshing: boolean) => void;

/**
 * Pull-to-refresh over React Native's RefreshControl (Android's SwipeRefreshLayout), which the web
 * view layer wraps around the page. The layer reports pulls here and draws `refreshing`.
 */
export class RefreshControlController implements PullToRefreshController {
  private refreshing = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly settings: Readonly<RefreshSettings>,
    private readonly onRefresh: () => Promise<void>,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The user completed a pull: show the indicator and call the handler without waiting. */
  pulled(): void {
    this.setRefreshing(true);
    void this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.setRefreshing(false);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    this.listeners.forEach((listener) => listener(refreshing));
  }
}
