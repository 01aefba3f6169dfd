/*
 * Lays out one post as a scrolling page: its title as a heading, its HTML body, then one picture
 * tile for each entry in the view model's tiles. The title comes straight from the post passed in,
 * while the tiles and the preferred HTML come from the view model, whose init is handed over as
 * the ready callback. A tile knows nothing of the view model; it passes its link up through
 * onOpen, and the page sends that on to openUrl.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/entities/post';
import { AmenityCategoriesViewModel } from '@/core/viewmodels/amenities/amenity_categories_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { readableInk } from '../../shared/readable_ink';
import { useAppTheme } from '../../shared/theme_provider';
import { HtmlWidgetContainer } from '../../widgets/html_widget_container';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import { InkWell } from '../../widgets/ink_well';

/** A featured amenity page: its body above the tiles cut out of it. */
export function AmenityCategoriesView({ post }: { readonly post: Post }) {
  const theme = useAppTheme();
  const model = useViewModel(() => new AmenityCategoriesViewModel(post), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  // The full body stands in as long as the model's html is null or undefined. An empty html string
  // is kept, because ?? replaces only those two. A body of nothing but spaces gets no HTML
  // container.
  return (
    <ScreenFrame
      testID="amenity-categories-view"
      background="picture"
      body={
        <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
          <View style={styles.padded}>
            <Text style={[theme.textTheme.headlineSmall, styles.onWhite]} role="heading">
              {post.title ?? ''}
            </Text>
            {post.body.trim() !== '' ? <HtmlWidgetContainer html={model.html ?? post.body} /> : null}
          </View>
          {model.tiles.map((tile, index) => (
            <AmenityTile key={`${index}-${tile.title ?? ''}`} tile={tile} onOpen={(url) => void model.openUrl(url)} />
          ))}
        </ScrollView>
      }
    />
  );
}

function AmenityTile({ tile, onOpen }: { readonly tile: Post; readonly onOpen: (url: string) => void }) {
  const theme = useAppTheme();
  // Null, undefined and blank links all end up as '', so this one value decides the role, the
  // press handler and the "view more" label together. A link of two spaces, for example, gives an
  // image that does nothing when pressed.
  const link = tile.externalUrl?.trim() ?? '';
  return (
    <InkWell
      accessibilityRole={link === '' ? 'image' : 'button'}
      accessibilityLabel={tile.title ?? ''}
      onPress={link === '' ? undefined : () => onOpen(link)}
      testID="amenity-tile"
    >
      <NetworkImageContainer url={tile.mainImageUrl} height={220} fit="cover" />
      <View style={styles.overlay}>
        <Text style={[theme.textTheme.headlineSmall, styles.white]}>{tile.title ?? ''}</Text>
        {/* The tile's markup is shown as it is. */}
        <Text style={[theme.textTheme.bodyLarge, styles.white]}>{tile.body}</Text>
        {link !== '' ? (
          <View style={styles.viewMore} pointerEvents="none">
            <Text style={[theme.textTheme.labelLarge, styles.onWhite]}>{tr('amenitiesFolder.viewMore')}</Text>
          </View>
        ) : null}
      </View>
    </InkWell>
  );
}

/**
 * Later entries in a style array win, so onWhite and white must follow the theme style to change
 * its colour. The overlay is pinned to all four edges and so darkens the whole picture, not just
 * the part behind the text.
 */
const styles = StyleSheet.create({
  // The heading and label styles' white, moved where they stand on white.
  onWhite: { color: readableInk(0xffffffff, 0xffffffff) },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  padded: { padding: 20 },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  white: { color: '#FFFFFF' },
  viewMore: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
