import { View } from 'react-native';

/**
 * The access tab as the shell's tests see it: a marker under the placeholder's
 * test id, so that they test the frame without the tab's services.
 *
 *   jest.mock('@/ui/views/access/origo_access_control_view', () => jest.requireActual('@test/fakes/access_tab_stand_in'));
 */
export function OrigoAccessControlView() {
  return <View testID="tab-placeholder-OrigoAccessControlView" />;
}
