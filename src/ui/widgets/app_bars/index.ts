// The frame pieces of the signed-in screens.
export { AppBar, AppBarButton, type AppBarButtonProps, type AppBarProps, toolbarHeight } from './app_bar';
export {
  BottomNavigationButton,
  BottomNavigationButtonLayout,
  bottomNavigationButtonLayoutToString,
  type BottomNavigationButtonProps,
} from './bottom_navigation_button';
export { FeatureView, type FeatureViewProps } from './feature_view';
export { ImageBackground } from './image_background';
export { MasterAppBar, type MasterAppBarProps } from './master_app_bar';
export { NotificationDrawer } from './notification_drawer';
export { NotificationIcon, type NotificationIconProps } from './notification_icon';
export { Scaffold, type ScaffoldProps, type ScaffoldState, useCanPop, useScaffold } from './scaffold';
export { type FrameIcon, FrameIconView, ToolkitIcon, type ToolkitIconName } from './toolkit_icon';
