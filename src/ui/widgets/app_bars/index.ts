// The frame pieces of the signed-in screens.
export { FeatureView } from './feature_view';
export { NotificationDrawer } from './notification_drawer';
export { Scaffold } from './scaffold';
