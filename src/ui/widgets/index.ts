// The component kit, for screens to import from one place.
export { CircularSpinner, type CircularSpinnerProps } from './circular_spinner';
export { CreationAwareListItem, type CreationAwareListItemProps } from './creation_aware_list_item';
export { AssetPicture, type AssetPictureProps } from './images/asset_picture';
export { type AppAsset, appAsset, registerAppAssets } from './images/asset_registry';
export { ImageContainer, type ImageContainerProps } from './images/image_container';
export { imagePlaceholderGrey, NetworkImageContainer, type NetworkImageContainerProps } from './images/network_image';
export { ProfileTitleImage, type ProfileTitleImageProps } from './images/profile_title_image';
export { InkWell, type InkWellProps } from './ink_well';
export { BusyButton, type BusyButtonProps } from './inputs/busy_button';
export { type DropdownItem } from './inputs/dropdown_item';
export { type FocusableInput, FocusNode } from './inputs/focus_node';
export { GridButton, type GridButtonProps } from './inputs/grid_button';
export { DatePicker, type DatePickerProps } from './inputs/input_date_picker';
export { DateTimePicker, type DateTimePickerProps } from './inputs/input_datetime_picker';
export { InputDropdownList, type InputDropdownListProps } from './inputs/input_dropdownlist';
export {
  InputField,
  type InputFieldProps,
  type InputKeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './inputs/input_field';
export { FilteringTextInputFormatter, type TextInputFormatter } from './inputs/input_formatter';
export { InputSearch, type InputSearchProps } from './inputs/input_search';
export { InputSearchDropdownList, type InputSearchDropdownListProps } from './inputs/input_search_dropdownlist';
export { PlatformSwitch, type PlatformSwitchProps } from './inputs/platform_switch';
export {
  DropdownDialog,
  type DropdownIconTheme,
  prepareWidget,
  SearchableDropdown,
  type SearchableDropdownProps,
} from './inputs/searchable_dropdownlist';
export { TextEditingController, useControllerText } from './inputs/text_editing_controller';
export { ViewTitleButton, type ViewTitleButtonProps } from './inputs/view_title_button';
export { LoadingContent, type LoadingContentProps } from './loading_content';
export { LoadingWheel, type LoadingWheelProps } from './loading_wheel';
export { LoadFailureSign, type LoadFailureSignProps } from './load_failure_sign';
export { NoContentSign, type NoContentSignProps } from './no_content_sign';
export {
  buildSpinnerOnlyRefreshIndicator,
  type PullToRefreshOptions,
  RefreshIndicatorMode,
  refreshIndicatorExtent,
  RefreshScrollView,
  type RefreshScrollViewProps,
  refreshTriggerPullDistance,
  spinnerOnlyRefreshControl,
  spinnerOpacity,
  usePullToRefresh,
} from './refresh_indicator';
export { ScreenFrame, type ScreenFrameProps } from './screen_frame';
export { SliverAppBarDelegate, SliverPinnedHeader } from './slivers/sliver_delegate';
export { SliverListFill } from './slivers/sliver_list_fill';
export { SliverListItem, type SliverListItemProps } from './slivers/sliver_list_item';
export { SliverListSearch, type SliverListSearchProps } from './slivers/sliver_list_search';
export { SliverListTitle, type SliverListTitleProps } from './slivers/sliver_list_title';
export { SliverNoContent, type SliverNoContentProps } from './slivers/sliver_no_content';
export { AutoSizeHeaderText, type AutoSizeHeaderTextProps } from './text/auto_header_text';
export { FormTitleText, type FormTitleTextProps } from './text/form_title_text';
export { HeaderText, type HeaderTextProps } from './text/header_text';
export { NoteText, type NoteTextProps } from './text/note_text';
export { StatusText, type StatusTextProps } from './text/status_text';
export { TextBar, type TextBarProps } from './text/text_bar';
export { TextCircleIcon, type TextCircleIconProps } from './text/text_circle_icon';
export { TextLink, type TextLinkProps } from './text/text_link';
export { TitleText, type TitleTextProps } from './text/title_text';
export { TitleTextPadding, type TitleTextPaddingProps } from './text/title_text_padding';
export { ViewTitleRow, type ViewTitleRowProps } from './text/view_title_row';
export { RowContainer, type RowContainerProps } from './tiles/row_container';
export { RowDivider } from './tiles/row_divider';
