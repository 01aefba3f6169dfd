/*
 * Shows the amenities as a scrolling column of tappable entries, either as a tab's content or
 * inside a screen frame. The page creates and starts its own view model, then shows its posts, a
 * loading state or an empty message. A press on an entry goes back to the model, which navigates
 * to that post.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/entities/post';
import { AmenitiesListViewModel } from '@/core/viewmodels/amenities/amenities_list_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { readableInk } from '../../shared/readable_ink';
import { useAppTheme } from '../../shared/theme_provider';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import { InkWell } from '../../widgets/ink_well';
import { SliverNoContent } from '../../widgets/slivers/sliver_no_content';
import { ViewTitleRow } from '../../widgets/text/view_title_row';
import { Config } from '@/config/config';

/** The amenities: the main view's last tab. */
export function AmenitiesListPage() {
  const model = useViewModel(() => new AmenitiesListViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  // While the model is busy, posts already loaded give way to the loading state. The index is part
  // of each entry's key, so posts without an id, or with the same one, still get distinct keys.
  const showList = !model.isBusy && model.posts.length > 0;
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.grow} testID="amenities-list">
      <ViewTitleRow
        title={tr('amenitiesFolder.amenities')}
        inList={false}
        color={Config.instance.design.contentColor}
        edgeToEdge
      />
      {showList ? (
        model.posts.map((post, index) => (
          <AmenityEntry
            key={`${post.id ?? 'none'}-${index}`}
            post={post}
            onPress={() => void model.navigateToPost(post)}
          />
        ))
      ) : (
        <SliverNoContent message={tr('noContent.amenitiesListEmpty')} isLoading={model.isBusy} inList={false} />
      )}
      <View style={styles.fill} />
    </ScrollView>
  );
}

/** The amenities list as a screen of its own. */
export function AmenitiesListView() {
  // Adds just the frame. The page inside brings its own model, so this screen shares no state with
  // the tab.
  return (
    <ScreenFrame
      testID="amenities-list-view"
      background="picture"
      drawers="both"
      bottomBar="pushed"
      body={
        <>
          <AmenitiesListPage />
        </>
      }
    />
  );
}

function AmenityEntry({ post, onPress }: { readonly post: Post; readonly onPress: () => void }) {
  const theme = useAppTheme();
  // An address of nothing but spaces counts as no image. The entry then shows its title in a grey
  // box, with the "coming soon" text below it if titleId is null. A missing title becomes an empty
  // text.
  const hasImage = post.mainImageUrl.trim() !== '';
  return (
    <InkWell accessibilityRole="button" accessibilityLabel={post.title ?? ''} onPress={onPress} testID="amenity-entry">
      {hasImage ? (
        <NetworkImageContainer
          url={post.mainImageUrl}
          height={200}
          fit="cover"
          accessibilityLabel={post.title ?? undefined}
        />
      ) : (
        <View style={styles.noImage}>
          <Text style={[theme.textTheme.headlineSmall, styles.centreText, styles.onBox]}>{post.title ?? ''}</Text>
          {post.titleId === null ? (
            <Text style={[theme.textTheme.bodyLarge, styles.centreText]}>{tr('noContent.comingSoon')}</Text>
          ) : null}
        </View>
      )}
    </InkWell>
  );
}

/**
 * The second colour given to readableInk is the noImage box's black at about 0.1 (0x1a is 26 of
 * 255), so the two must change together. "fill" grows to take the height a short list leaves over,
 * which works because the scroll content itself grows to the full height.
 */
const styles = StyleSheet.create({
  // The headline style's white, moved where it stands on the light box.
  onBox: { color: readableInk(0xffffffff, 0x1a000000) },
  grow: { flexGrow: 1 },
  fill: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  noImage: { aspectRatio: 1.75, backgroundColor: 'rgba(0, 0, 0, 0.1)', alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
