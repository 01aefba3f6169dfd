import { BaseViewModel } from './base_view_model';
import type { ListenableService, Subscription } from './broadcast';

/** A view model that re-notifies its view whenever one of its services publishes a change. */
export abstract class ReactiveViewModel extends BaseViewModel {
  private subscriptions: Subscription[] | undefined;

  abstract get reactiveServices(): ListenableService[];

  /** Called by `useViewModel` once the view is mounted. */
  listenToReactiveServices(): void {
    if (this.subscriptions || this.isDisposed) return;
    this.subscriptions = this.reactiveServices.map((service) => service.changes.listen(() => this.notifyListeners()));
  }

  override dispose(): void {
    for (const subscription of this.subscriptions ?? []) subscription.cancel();
    this.subscriptions = undefined;
    super.dispose();
  }
}
