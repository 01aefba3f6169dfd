import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Role } from '@/core/enums/role';
import { MainViewModel } from '@/core/viewmodels/main/main_view_model';
import { useViewModel } from '@/platform/mvvm';
import { VelmoraAppBar } from '../../flavors/velmora/components/velmora_app_bar';
import { VelmoraBottomNavigationBar } from '../../flavors/velmora/components/velmora_bottom_navigation_bar';
import { VelmoraDrawer } from '../../flavors/velmora/components/velmora_drawer';
import { ImageBackground } from '../../widgets/app_bars/image_background';
import { NotificationDrawer } from '../../widgets/app_bars/notification_drawer';
import { Scaffold } from '../../widgets/app_bars/scaffold';
import { LazyIndexedStack } from './lazy_indexed_stack';
import { accessTab, mainTabViews } from './main_tabs';
import { prefetchMainViewScreens } from './tab_prefetch';

export interface MainViewProps {
  /** The tab to select; without one the tab selected last stays selected. */
  readonly bottomNavIndex?: number | null;
}

/**
 * The frame a signed-in user lives in: the access screen alone for contractors,
 * else the tabs with the bottom bar. The selected tab lives in the
 * bottom-navigation service; this view only sets it once, when opened with one.
 */
export function MainView({ bottomNavIndex = null }: MainViewProps) {
  const [givenIndex] = useState(bottomNavIndex);
  const [model, setModel] = useState<MainViewModel | null>(null);
  // Made after the first render, before the first paint: setting the index
  // notifies the layouts of a main view still on the stack, which must not
  // happen while this one renders. Not bound to its notifications: the layouts
  // follow the tab.
  useLayoutEffect(() => {
    const made = new MainViewModel(givenIndex);
    // Once per mounted view, and rendered again before the paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setModel(made);
    return () => made.dispose();
  }, [givenIndex]);
  if (model === null) return null;
  if (model.userRole === Role.Contractor) return <SingleView />;
  return <OccupierView role={model.userRole} />;
}

interface OccupierViewProps {
  readonly role: Role | null;
}

/** The tabs of every base role but Contractor, each built when first selected and kept alive. */
function OccupierView({ role }: OccupierViewProps) {
  const tabViews = mainTabViews(role);
  const model = useViewModel(() => new MainViewModel());
  // After the first paint, when the page is next idle.
  useEffect(() => prefetchMainViewScreens(role), [role]);
  return (
    <Scaffold
      testID="occupier-view"
      appBar={<VelmoraAppBar />}
      body={
        <LazyIndexedStack
          index={model.bottomNavIndex}
          itemCount={tabViews.length}
          itemBuilder={(index) => tabViews[index]}
        />
      }
      drawer={<VelmoraDrawer />}
      endDrawer={<NotificationDrawer />}
      bottomNavigationBar={<VelmoraBottomNavigationBar reload={false} />}
    />
  );
}

/** The contractor's frame: the access screen over the picture layer, without a bottom bar. */
function SingleView() {
  useViewModel(() => new MainViewModel());
  return (
    <View style={styles.fill} testID="single-view">
      <View style={StyleSheet.absoluteFill}>
        <ImageBackground />
      </View>
      <Scaffold
        backgroundColor="transparent"
        appBar={<VelmoraAppBar />}
        body={accessTab()}
        drawer={<VelmoraDrawer />}
        endDrawer={<NotificationDrawer />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
