/* eslint-disable @typescript-eslint/no-require-imports -- evaluating modules ahead of their first use is the point */
import { getLogger } from '@/logger';

const logger = getLogger('StartRouteWarmup');

/**
 * The web build evaluates each module when it is first used, so the main view's
 * first render, after the start-up screen's fixed wait, would also evaluate the
 * modules it needs. These are evaluated during that wait instead, when the page is
 * idle: the main view's frame, the home tab's wall and widgets, and the cipher
 * that the locker step after the wait uses. Nothing here builds a view model or
 * touches state; a module left off this list is evaluated when first used, as
 * before, and costs only the time.
 */
function evaluateStartRouteModules(): void {
  require('@noble/ciphers/aes.js');
  require('@/core/utils/aes_utils');
  const toolkit = require('react-native') as typeof import('react-native');
  void [toolkit.FlatList, toolkit.ScrollView, toolkit.Pressable];
  require('@/ui/widgets/material_icon');
  require('@/ui/widgets');
  require('@/ui/widgets/app_bars/scaffold');
  require('@/ui/widgets/app_bars/toolkit_icon');
  require('@/ui/views/main/main_view');
  require('@/ui/views/main/main_tabs');
  require('@/ui/views/main/lazy_indexed_stack');
  require('@/core/viewmodels/main/main_view_model');
  require('@/core/viewmodels/navigation/navigation_view_model');
  require('@/core/viewmodels/drawer/notification_view_model');
  require('./components/velmora_app_bar');
  require('./components/velmora_bottom_navigation_bar');
  require('@/ui/views/social_wall/social_wall_view');
  require('@/core/viewmodels/social_wall/social_wall_view_model');
  require('@/ui/views/home/status_widget');
  require('@/ui/views/home/home_assets');
  require('@/ui/views/home/building_status_widgets');
  require('@/ui/views/transport/tube_line_status');
  require('@/core/viewmodels/smart_widgets/status_widget_view_model');
}

type IdleScheduler = (work: () => void) => unknown;

function nextIdle(work: () => void): void {
  const page = globalThis as { requestIdleCallback?: IdleScheduler };
  if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(work);
  else setTimeout(work, 0);
}

/** Evaluates the start route's modules once the page is next idle. */
export function warmStartRouteModules(whenIdle: IdleScheduler = nextIdle): void {
  whenIdle(() => {
    try {
      evaluateStartRouteModules();
    } catch (error) {
      // The first use evaluates the module again and meets the same failure there.
      logger.w(`Evaluating the start route's modules failed: ${String(error)}`);
    }
  });
}
