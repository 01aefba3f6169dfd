export {
  BaseViewModel,
  type ActionErrorHandler,
  type ActionFailure,
  type ActionReport,
  type BusyActionOptions,
  type BusyActionResult,
} from './base_view_model';
export { Broadcast, type ListenableService, type Subscription } from './broadcast';
export { DialogService, type DialogRequest, type DialogResponse, type ShownDialog } from './dialog_service';
export { NavigationService, type RouteParams, type ScreenNameResolver, type StackState } from './navigation_service';
export { ReactiveViewModel } from './reactive_view_model';
export { ReadOnlyListViewModel, type ListLoad, type ReadOnlyListState } from './read_only_list_view_model';
export { locator, LocatorError, ServiceLocator, type ServiceKey } from './service_locator';
export { SnackbarService, type SnackbarConfig, type SnackbarRequest } from './snackbar_service';
export { useViewModel, type UseViewModelOptions } from './use_view_model';
