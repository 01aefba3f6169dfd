import { View } from 'react-native';

/**
 * The visitors tab as the shell's tests see it: a marker under the placeholder's
 * test id, so that they test the frame without the tab's services.
 *
 *   jest.mock('@/ui/views/visitors/visitors_view', () => jest.requireActual('@test/fakes/visitors_tab_stand_in'));
 */
export function VisitorsView() {
  return <View testID="tab-placeholder-VisitorsView" />;
}
