import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Colour } from '@/config/design';
import { BottomNavigationService } from '@/core/services/bottom_navigation_service';
import { tr } from '@/platform/i18n';
import { locator } from '@/platform/mvvm';
import { useAppTheme } from '../../shared/theme_provider';

/** The material drawer's width, and the room it leaves at the other side on a narrow screen. */
const drawerWidth = 304;
const drawerEdgeRoom = 56;
const slideDuration = 250;
const scrimColour = 'rgba(0, 0, 0, 0.54)';

type DrawerSide = 'start' | 'end';

/** What the parts of a screen frame (app bar, buttons) may ask of the frame around them. */
export interface ScaffoldState {
  readonly hasDrawer: boolean;
  readonly hasEndDrawer: boolean;
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
  openDrawer(): void;
  openEndDrawer(): void;
  /** Closes whichever drawer is open. */
  closeDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The nearest screen frame, or null outside one. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}

/**
 * Whether the screen can be popped: a route lies below it in the stack, or it
 * has something open (a drawer) that going back would close.
 */
export function useCanPop(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const scaffold = useScaffold();
  if (scaffold !== null && (scaffold.isDrawerOpen || scaffold.isEndDrawerOpen)) return true;
  if (navigation === undefined || route === undefined) return false;
  const routes = navigation.getState()?.routes ?? [];
  return routes.findIndex((candidate) => candidate.key === route.key) > 0;
}

export interface ScaffoldProps {
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
  /** The side drawer, built each time it opens. */
  readonly drawer?: ReactNode;
  /** The drawer at the end side, built each time it opens. */
  readonly endDrawer?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  /** Defaults to the theme's highlight colour; feature screens pass 'transparent' over their background. */
  readonly backgroundColor?: Colour;
  readonly testID?: string;
}

/**
 * A screen frame: app bar, body, bottom bar and the two drawers. An open drawer
 * counts as something going back closes first (the app's navigation service,
 * the hardware back button and a tap beside the drawer all close it).
 */
export function Scaffold({
  appBar,
  body,
  drawer,
  endDrawer,
  bottomNavigationBar,
  backgroundColor,
  testID,
}: ScaffoldProps) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const [open, setOpen] = useState<DrawerSide | null>(null);
  const hasDrawer = drawer !== undefined && drawer !== null;
  const hasEndDrawer = endDrawer !== undefined && endDrawer !== null;

  const closeDrawer = useCallback(() => setOpen(null), []);
  const openDrawer = useCallback(() => {
    if (hasDrawer) setOpen('start');
  }, [hasDrawer]);
  const openEndDrawer = useCallback(() => {
    if (hasEndDrawer) setOpen('end');
  }, [hasEndDrawer]);

  useEffect(() => {
    if (open === null) return;
    const removeEntry = locator.isRegistered(BottomNavigationService)
      ? locator.get(BottomNavigationService).addLocalHistoryEntry(routeKey, closeDrawer)
      : undefined;
    // A screen pushed over this one (from the drawer) takes the back button itself.
    const hardwareBack = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      closeDrawer();
      return true;
    });
    return () => {
      removeEntry?.();
      hardwareBack.remove();
    };
  }, [open, routeKey, closeDrawer, navigation]);

  const state = useMemo<ScaffoldState>(
    () => ({
      hasDrawer,
      hasEndDrawer,
      isDrawerOpen: open === 'start',
      isEndDrawerOpen: open === 'end',
      openDrawer,
      openEndDrawer,
      closeDrawer,
    }),
    [hasDrawer, hasEndDrawer, open, openDrawer, openEndDrawer, closeDrawer],
  );

  const content = open === 'start' ? drawer : open === 'end' ? endDrawer : null;
  return (
    <ScaffoldContext.Provider value={state}>
      <View testID={testID} style={[styles.fill, { backgroundColor: backgroundColor ?? theme.highlightColor }]}>
        <View
          style={styles.fill}
          importantForAccessibility={open === null ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={open !== null}
          aria-hidden={open !== null}
        >
          {appBar}
          <View style={styles.fill}>{body}</View>
          {bottomNavigationBar}
        </View>
        {open !== null ? (
          <DrawerOverlay side={open} onDismiss={closeDrawer}>
            {content}
          </DrawerOverlay>
        ) : null}
      </View>
    </ScaffoldContext.Provider>
  );
}

interface DrawerOverlayProps {
  readonly side: DrawerSide;
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
}

function DrawerOverlay({ side, onDismiss, children }: DrawerOverlayProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(drawerWidth, Math.max(windowWidth - drawerEdgeRoom, 0));
  const [offset] = useState(() => new Animated.Value(side === 'start' ? -width : width));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: slideDuration,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: scrimColour }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={tr('scaffold.closeDrawer')}
        testID="drawer-scrim"
      />
      <Animated.View
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        testID={side === 'start' ? 'drawer' : 'end-drawer'}
        style={[
          styles.panel,
          side === 'start' ? styles.start : styles.end,
          { width, transform: [{ translateX: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  start: { left: 0 },
  end: { right: 0 },
});
