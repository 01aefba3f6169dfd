/*
 * Shows the social wall as one scrolling list beneath a pinned status header. The view model loads
 * posts on init, reloads them on a pull and is told when the user nears the end; the view only
 * turns its state into rows or an empty-state element. A tap on a post goes back to the model,
 * which opens it.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/entities/post';
import { SocialWallViewModel } from '@/core/viewmodels/social_wall/social_wall_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { InkWell, NetworkImageContainer, ProfileTitleImage, SliverNoContent } from '@/ui/widgets';
import { usePullToRefresh } from '@/ui/widgets/refresh_indicator';
import { StatusWidget } from '../home/status_widget';

/** The home tab: the status header pinned above the wall's posts, the next page asked for near the end. */
export function SocialWallView() {
  const model = useViewModel(() => new SocialWallViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  // Null stands for "nothing to list" and covers three cases: not loaded yet, failed, or loaded
  // but empty. The empty-state element tells them apart again: null posts or an error show it as
  // loading, and only a successful empty result shows the message.
  const posts = !model.hasError && model.posts !== null && model.posts.length > 0 ? model.posts : null;

  const refreshControl = usePullToRefresh(() => model.refresh());

  const onEndReached = useCallback(() => model.onNearEnd(), [model]);
  // Kept stable for as long as the model is the same, so a redraw does not hand the list a new row
  // renderer.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <PostTile post={item} onPress={() => model.navigateToPost(item)} />,
    [model],
  );

  // FlatList skips redrawing when its props are unchanged, so extraData passes the model's
  // snapshot to make state changes reach the rows. A threshold of 0.25 is a quarter of the visible
  // height: on a list 800 points high, the end counts as reached 200 points before it. Sticky
  // index 0 is the header, which comes before the posts.
  return (
    <FlatList
      testID="social-wall-view"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={posts ?? []}
      extraData={model.snapshot}
      keyExtractor={(post, index) => `${post.id ?? 'post'}-${index}`}
      renderItem={renderItem}
      // The next page only when the user nears the end of what is shown.
      onEndReached={onEndReached}
      onEndReachedThreshold={0.25}
      ListHeaderComponent={
        <View>
          {/* The tab's name for screen readers; the header's tiles follow. */}
          <Text accessibilityRole="header" style={styles.screenReaderOnly}>
            {tr('general.home')}
          </Text>
          <StatusWidget />
        </View>
      }
      stickyHeaderIndices={[0]}
      ListEmptyComponent={
        <SliverNoContent
          message={tr('noContent.socialWallEmpty')}
          isLoading={model.posts === null || model.hasError}
          inList
        />
      }
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

const PostTile = memo(function PostTile({ post, onPress }: { readonly post: Post; readonly onPress: () => void }) {
  const theme = useAppTheme();
  const author = post.author;
  // A profile address made up only of spaces trims to an empty string, and the photo ID image is
  // then used; with neither, the image gets an empty address.
  const profileImage = author?.profileImageUrl.trim() ?? '';
  // Optional parts are left out entirely, so the tile's 8-point gap is not doubled around an
  // absent introduction, image or tag line. When the date is hidden, the title takes a 5-point
  // bottom margin in its place.
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={post.title ?? ''}
      onPress={onPress}
      style={styles.tile}
      testID={`wall-post-${post.id ?? ''}`}
    >
      <View style={styles.top}>
        <ProfileTitleImage
          width={40}
          height={40}
          imageUrl={profileImage !== '' ? profileImage : (author?.photoIdImageUrl ?? '')}
          firstName={author?.firstName}
          lastName={author?.lastName}
          tenantName={author?.tenant?.name}
        />
        <View style={styles.heading}>
          <Text style={[theme.textTheme.titleMedium, post.hideDate === true ? styles.gap : null]}>
            {post.title ?? ''}
          </Text>
          {post.hideDate === true ? null : (
            <Text style={theme.textTheme.bodySmall}>{post.releaseDateTimeAgo ?? ''}</Text>
          )}
        </View>
      </View>
      {post.introduction !== '' ? (
        <Text style={[theme.textTheme.bodyLarge, styles.introduction]}>{post.introduction}</Text>
      ) : null}
      {post.mainImageUrl !== '' ? <NetworkImageContainer url={post.mainImageUrl} fit="cover" height={180} /> : null}
      {post.tagsTitle ? <TagLine text={post.tagsTitle} /> : null}
    </InkWell>
  );
});

/** The post's tags over a line to the end of the row: a label of the post, not a heading of the page. */
function TagLine({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tagRow}>
      <Text style={[theme.textTheme.headlineMedium, styles.tagText]}>{text}</Text>
      <View style={[styles.tagLine, { borderBottomColor: theme.dividerColor }]} />
    </View>
  );
}

/**
 * The tag row aligns to the top, so the 17-point height of tagLine sets how far down its bottom
 * border is drawn beside the text. In content, flexGrow lets a short or empty list still fill the
 * screen.
 */
const styles = StyleSheet.create({
  tagRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  tagText: { textAlign: 'left', paddingRight: 5 },
  tagLine: { flex: 1, height: 17, borderBottomWidth: 1 },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  tile: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 8, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, marginLeft: 10 },
  gap: { marginBottom: 5 },
  introduction: { textAlign: 'left' },
  screenReaderOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
