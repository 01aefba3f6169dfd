import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Colour } from '@/config/design';
import {
  setAppBar,
  SetBottomNavigationBar,
  SetMasterDrawer,
} from '@/ui/flavors/velmora/components/flavor_construction';
import { ImageBackground } from './app_bars/image_background';
import { MasterAppBar } from './app_bars/master_app_bar';
import { NotificationDrawer } from './app_bars/notification_drawer';
import { Scaffold } from './app_bars/scaffold';

export interface ScreenFrameProps {
  readonly body: ReactNode;
  /** Given, the light app bar with this title (the settings screens) in place of the flavour's. */
  readonly title?: ReactNode;
  /** The side drawer with the notification drawer, the notification drawer alone, or neither. */
  readonly drawers?: 'both' | 'notifications' | 'none';
  /**
   * The app's bottom bar as on a pushed screen (a tab returns to the main view), as
   * in the main view, none, or the screen's own bar (a submit button) in its place.
   */
  readonly bottomBar?: 'pushed' | 'main' | 'none' | ReactElement;
  /** A colour (white when absent) or the flavour's picture. */
  readonly background?: Colour | 'picture';
  /** Laid under the body, above the bottom bar (a panel that stays while the body scrolls). */
  readonly footer?: ReactNode;
  readonly testID?: string;
}

/**
 * Every feature screen's frame: its background, the flavour's app bar (a back
 * button when the screen can be popped, else the menu and the bell), the
 * drawers and the bottom bar.
 */
export function ScreenFrame({
  body,
  title,
  drawers = 'none',
  bottomBar = 'none',
  background,
  footer,
  testID,
}: ScreenFrameProps) {
  let bar: ReactElement | undefined;
  if (bottomBar === 'pushed' || bottomBar === 'main') bar = <SetBottomNavigationBar reload={bottomBar === 'pushed'} />;
  else if (bottomBar !== 'none') bar = bottomBar;
  return (
    <View style={[styles.fill, background !== 'picture' && { backgroundColor: background ?? white }]} testID={testID}>
      {background === 'picture' ? (
        <View style={StyleSheet.absoluteFill}>
          <ImageBackground />
        </View>
      ) : null}
      <Scaffold
        backgroundColor="transparent"
        appBar={title === undefined ? setAppBar() : <MasterAppBar title={title} />}
        body={
          footer === undefined || footer === null ? (
            body
          ) : (
            <View style={styles.fill}>
              <View style={styles.fill}>{body}</View>
              {footer}
            </View>
          )
        }
        drawer={drawers === 'both' ? <SetMasterDrawer /> : undefined}
        endDrawer={drawers !== 'none' ? <NotificationDrawer /> : undefined}
        bottomNavigationBar={bar}
      />
    </View>
  );
}

const white = '#FFFFFF';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
