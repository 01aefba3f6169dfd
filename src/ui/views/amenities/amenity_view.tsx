/*
 * Shows an amenity's HTML body followed by a pressable picture tile for each post the view model
 * holds. The view model starts from the post passed in, and both the body and the tiles are read
 * back from it. While it is busy a loading wheel takes the place of the whole page, and pressing a
 * tile hands that tile's post to navigateToPost.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/entities/post';
import { AmenityViewModel } from '@/core/viewmodels/amenities/amenity_view_model';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { useAppTheme } from '../../shared/theme_provider';
import { HtmlWidgetContainer } from '../../widgets/html_widget_container';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import { InkWell } from '../../widgets/ink_well';
import { LoadingWheel } from '../../widgets/loading_wheel';

/** One amenity: its body and a tile per post of its category. */
export function AmenityView({ post }: { readonly post: Post }) {
  const theme = useAppTheme();
  const model = useViewModel(() => new AmenityViewModel(post), { onViewModelReady: (viewModel) => viewModel.init() });
  // Read from the model's post rather than the prop, so the page shows whatever post the model
  // holds at this render.
  const body = model.post.body;
  // The index in the tile key keeps posts without an id apart: two of them in first and second
  // place get none-0 and none-1. A blank body drops its padded box too, so the tiles then start at
  // the top edge.
  return (
    <ScreenFrame
      testID="amenity-view"
      background="picture"
      body={
        <>
          {model.isBusy ? (
            <LoadingWheel />
          ) : (
            <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
              {body.trim() !== '' ? (
                <View style={styles.padded}>
                  <HtmlWidgetContainer html={body} />
                </View>
              ) : null}
              {model.posts.map((item, index) => (
                <InkWell
                  key={`${item.id ?? 'none'}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.title ?? ''}
                  onPress={() => void model.navigateToPost(item)}
                  testID="amenity-category-tile"
                >
                  <NetworkImageContainer url={item.mainImageUrl} height={200} fit="cover" />
                  <View style={styles.band}>
                    <Text style={[theme.textTheme.headlineSmall, styles.white]}>{item.title ?? ''}</Text>
                  </View>
                </InkWell>
              ))}
            </ScrollView>
          )}
        </>
      }
    />
  );
}

/**
 * The band is pinned to the left, right and bottom only, so it is as high as the title plus 10 of
 * padding on each side and leaves the rest of the picture clear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  padded: { padding: 20 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  white: { color: '#FFFFFF' },
});
