/*
 * Shows document categories as a grid of tappable tiles on a page that can be pulled to refresh.
 * The view model loads the list from `init` onwards, and each tile hands its category back to the
 * model to navigate. When there is no grid to show, a placeholder takes its place inside the same
 * scroll, so refreshing stays possible.
 */
import { DocumentsCategoriesViewModel } from '@/core/viewmodels/documents/documents_categories_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { IconPicker } from '../../shared/icons/icon_picker';
import { SliverNoContent } from '../../widgets/slivers/sliver_no_content';
import { TileGrid, TitledScroll } from '../content/tile_grid';

/** The document categories as a grid of buttons, "All Documents" first. */
export function DocumentsCategoriesView() {
  const model = useViewModel(() => new DocumentsCategoriesViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const list = model.data;
  // The grid needs a settled, non-empty list. A null list, a stream error or a busy model shows
  // the placeholder as loading, so the "empty" message is left for a list that arrived with no
  // entries.
  const showGrid = model.streamError === null && list !== null && list.length > 0 && !model.isBusy;
  return (
    <ScreenFrame
      testID="documents-categories-view"
      background="picture"
      drawers="both"
      bottomBar="pushed"
      body={
        <>
          <TitledScroll title={tr('docsList.documents')} onRefresh={() => model.refresh()}>
            {showGrid ? (
              <TileGrid
                tiles={list.map((category, index) => ({
                  key: `${category.id ?? 'all'}-${index}`,
                  label: category.name ?? '',
                  icon: IconPicker.theme.documents,
                  onTap: () => void model.navigateToCategory(category),
                }))}
              />
            ) : (
              <SliverNoContent
                message={tr('noContent.documentsCategoriesEmpty')}
                isLoading={list === null || model.streamError !== null || model.isBusy}
                inList={false}
              />
            )}
          </TitledScroll>
        </>
      }
    />
  );
}
