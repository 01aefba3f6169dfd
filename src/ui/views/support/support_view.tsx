import { SupportViewModel } from '@/core/viewmodels/support/support_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '../../shared/icons/icon_picker';
import { FeatureFrame } from '../content/feature_frame';
import { TileGrid, TitledScroll } from '../content/tile_grid';

/** The support home: a new request, or the user's tickets. */
export function SupportView() {
  const model = useViewModel(() => new SupportViewModel());
  const icons = IconPicker.theme;
  return (
    <FeatureFrame drawers bottomBar testID="support-view">
      <TitledScroll title={tr('supportView.support')}>
        <TileGrid
          tiles={[
            { key: 'new', label: tr('supportView.newRequest'), icon: icons.add, onTap: () => void model.navigateTo('SupportFormView') },
            { key: 'tickets', label: tr('general.helpdesk'), icon: icons.support, onTap: () => void model.navigateTo('SupportTicketsView') },
          ]}
        />
      </TitledScroll>
    </FeatureFrame>
  );
}
