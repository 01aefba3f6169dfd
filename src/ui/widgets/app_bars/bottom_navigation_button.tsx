/*
 * Pins a form's action button at the bottom by wrapping a BusyButton in a view whose spacing and
 * background depend on the layout. The frame comes from a plain function that is handed the
 * platform as a flag, so its result depends on its arguments alone. The enabled state goes both to
 * the button and to the frame.
 */
import { Platform, View, type ViewStyle } from 'react-native';

import type { Colour } from '@/config/design';
import { BusyButton } from '../inputs/busy_button';

/** Where a form screen's bottom button sits and what lies behind it. */
export enum BottomNavigationButtonLayout {
  BottomSheet = 'BottomSheet',
  FullView = 'FullView',
  InsideMargin = 'InsideMargin',
  OutsideMargin = 'OutsideMargin',
}

export interface BottomNavigationButtonProps {
  readonly label: string;
  /** The button's background. */
  readonly color?: Colour;
  readonly busy: boolean;
  readonly enabled: boolean;
  readonly onPressed?: () => void;
  readonly layout: BottomNavigationButtonLayout;
}

/** The action button pinned at the bottom of a form screen. */
export function BottomNavigationButton({
  label,
  color,
  busy,
  enabled,
  onPressed,
  layout,
}: BottomNavigationButtonProps) {
  return (
    <View style={bottomNavigationButtonFrame(layout, enabled, Platform.OS === 'ios')} testID="bottom-navigation-button">
      <BusyButton label={label} onPressed={onPressed} busy={busy} enabled={enabled} color={color} small={false} />
    </View>
  );
}

/** The space and background around the button, by layout. */
export function bottomNavigationButtonFrame(
  layout: BottomNavigationButtonLayout,
  enabled: boolean,
  ios: boolean,
): ViewStyle {
  switch (layout) {
    case BottomNavigationButtonLayout.OutsideMargin:
      // Sets no background, so whatever lies behind the button stays visible. The side gap is a
      // margin, outside the frame, where the other layouts use padding.
      return { marginHorizontal: 15, paddingLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: ios ? 30 : 20 };
    case BottomNavigationButtonLayout.FullView:
      return {
        paddingLeft: 15,
        paddingTop: 20,
        paddingRight: 15,
        paddingBottom: ios ? 30 : 20,
        backgroundColor: '#FFFFFF',
        borderTopWidth: 1,
        borderTopColor: '#F0F0F0',
      };
    case BottomNavigationButtonLayout.BottomSheet:
      // The same 15 points on every platform. The shadow above the sheet is there only while the
      // button is enabled; spreading null adds no property.
      return {
        padding: 15,
        backgroundColor: '#FFFFFF',
        ...(enabled ? { boxShadow: '0px -2px 2px 0.5px rgba(0, 0, 0, 0.12)' } : null),
      };
    case BottomNavigationButtonLayout.InsideMargin:
    default:
      // Shares its branch with the default, so an unknown layout value also gets this bordered
      // white frame.
      return {
        paddingLeft: 15,
        paddingTop: 15,
        paddingRight: 15,
        paddingBottom: ios ? 25 : 15,
        backgroundColor: '#FFFFFF',
        borderTopWidth: 1,
        borderTopColor: 'rgba(0, 0, 0, 0.12)',
      };
  }
}
