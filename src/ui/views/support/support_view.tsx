/*
 * Offers two tiles, one for a new request and one for the existing tickets. A tap passes the name
 * of the target view to SupportViewModel, which does the navigating; the screen itself keeps no
 * state and starts no loading.
 */
import { SupportViewModel } from '@/core/viewmodels/support/support_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { IconPicker } from '../../shared/icons/icon_picker';
import { TileGrid, TitledScroll } from '../content/tile_grid';

/** The support home: a new request, or the user's tickets. */
export function SupportView() {
  const model = useViewModel(() => new SupportViewModel());
  // Read during render, not when the module loads, so IconPicker needs its theme only by the time
  // the screen is drawn.
  const icons = IconPicker.theme;
  return (
    <ScreenFrame
      testID="support-view"
      background="picture"
      drawers="both"
      bottomBar="pushed"
      body={
        <>
          <TitledScroll title={tr('supportView.support')}>
            <TileGrid
              tiles={[
                {
                  key: 'new',
                  label: tr('supportView.newRequest'),
                  icon: icons.add,
                  // void discards the promise, so the tap handler returns at once without waiting
                  // for the navigation.
                  onTap: () => void model.navigateTo('SupportFormView'),
                },
                {
                  key: 'tickets',
                  label: tr('general.helpdesk'),
                  icon: icons.support,
                  onTap: () => void model.navigateTo('SupportTicketsView'),
                },
              ]}
            />
          </TitledScroll>
        </>
      }
    />
  );
}
