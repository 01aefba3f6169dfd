/*
 * Renders a scrolling hub page whose content comes from one TheHalveryViewModel. TheHalveryList
 * creates that model, starts its init and hands the same instance to the header block and the tile
 * list, so both draw from one state. Presses go back into the model, which signs up, navigates or
 * clears a cache; the components hold no state of their own. The refresh button follows
 * busy(REFRESH_BUTTON), while the tile list follows isBusy.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config/config';
import { borderRadiusStyle } from '@/config/design';
import type { Post } from '@/core/entities/post';
import { REFRESH_BUTTON, TheHalveryViewModel } from '@/core/viewmodels/the_halvery/the_halvery_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { IconPicker } from '@/ui/shared/icons';
import { useAppTheme } from '@/ui/shared/theme_provider';
import {
  InkWell,
  LoadingWheel,
  NetworkImageContainer,
  SliverListFill,
  SliverListItem,
  SliverNoContent,
  ViewTitleButton,
} from '@/ui/widgets';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { HtmlWidgetContainer } from '@/ui/widgets/html_widget_container';

const white = '#FFFFFF';
/**
 * Looked up once, when the module loads, unlike the other texts here, which are looked up at
 * render. The translations must therefore be usable by the time this module is imported.
 */
const FALLBACK_INTRODUCTION = tr('theHalvery.fallbackIntroduction');
/** The venue logo's place: 90 high at the logo's own proportions. */
const LOGO_HEIGHT = 90;
/**
 * Twice LOGO_HEIGHT, so the box is 2:1; change both together to keep that shape.
 */
const LOGO_WIDTH = 180;

/** The food hall's hub screen; no drawer, the bottom bar as in the main view. */
export function TheHalveryListView() {
  return <ScreenFrame testID="the-halvery-list-view" bottomBar="main" body={<TheHalveryList />} />;
}

/** Binds the hub's view model to its scroll body. */
export function TheHalveryList() {
  const model = useViewModel(() => new TheHalveryViewModel(), {
    // Nothing waits for init, so the first render can come before the data. The children therefore
    // have to accept a null header and null posts.
    onViewModelReady: (viewModel) => void viewModel.init(),
  });
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
      <TheHalveryControl model={model} />
      <TheHalverySliverList model={model} />
      <SliverListFill />
    </ScrollView>
  );
}

/** The header block: logo, introduction, sign-up box, and the "Your Account" and "Refresh" buttons. */
export function TheHalveryControl({ model }: { readonly model: TheHalveryViewModel }) {
  const theme = useAppTheme();
  const design = Config.instance.design;
  // A missing header and a header without a body both become '', which brings up the fallback text
  // below. A body of spaces alone is not '' and still goes to the HTML widget.
  const body = model.halveryHeader?.body ?? '';
  // The column ends in either the sign-up box or a gap of 20. The two corner blocks come after the
  // column, so they lie above it where they overlap. While a refresh runs, the wheel takes the
  // button's place, so a second refresh cannot be started from here.
  return (
    <View style={styles.control}>
      <View style={styles.centreColumn}>
        <View
          style={[styles.logo, { backgroundColor: theme.hintColor }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={tr('theHalvery.logo')}
          testID="the-halvery-logo"
        />
        <View style={styles.gap20} />
        {body !== '' ? (
          <HtmlWidgetContainer html={body} />
        ) : (
          <Text style={[theme.textTheme.bodyLarge, styles.centreText]}>{FALLBACK_INTRODUCTION}</Text>
        )}
        {model.mailchimpSignUp ? (
          <InkWell
            onPress={() => void model.registerWithMailchimp()}
            accessibilityRole="button"
            accessibilityLabel={tr('theHalvery.signUpLabel')}
          >
            <View style={[styles.signUp, borderRadiusStyle(design.borderRadius), { backgroundColor: theme.hintColor }]}>
              <Text style={styles.signUpText}>{tr('theHalvery.signUpFirstLine')}</Text>
              <Text style={styles.signUpText}>{tr('theHalvery.signUpSecondLine')}</Text>
            </View>
          </InkWell>
        ) : (
          <View style={styles.gap20} testID="the-halvery-no-sign-up" />
        )}
      </View>
      <View style={styles.topRight}>
        {model.showYourAccountButton ? (
          <ViewTitleButton
            icon={IconPicker.theme.account}
            label={tr('theHalvery.yourAccount')}
            onTap={() => void model.navigateToAccount()}
          />
        ) : null}
      </View>
      <View style={styles.topLeft}>
        {model.busy(REFRESH_BUTTON) ? (
          <View style={styles.wheel} testID="the-halvery-refreshing">
            <LoadingWheel />
          </View>
        ) : (
          <ViewTitleButton
            icon={IconPicker.tolvaneRefresh}
            label={tr('theHalvery.refresh')}
            onTap={() => void model.clearAlohaCache()}
          />
        )}
      </View>
    </View>
  );
}

/** The outlet tiles, or the empty-state placeholder while loading or without tiles. */
export function TheHalverySliverList({ model }: { readonly model: TheHalveryViewModel }) {
  // Read once, so the null test, the length test and the map all work on the same array.
  const posts = model.posts;
  // A busy model hides tiles that are already loaded. Null and an empty array both fall through to
  // the placeholder, where isLoading tells waiting from an empty result.
  if (!model.isBusy && posts !== null && posts.length > 0) {
    // The index in the key keeps tiles apart when posts share an id or have none: two posts
    // without an id become "page-0" and "page-1". A tile that moves to another position gets a new
    // key and is mounted afresh.
    return (
      <View>
        {posts.map((post, index) => (
          <SliverListItem key={`${post.id ?? 'page'}-${index}`}>
            <ListItem post={post} model={model} />
          </SliverListItem>
        ))}
      </View>
    );
  }
  return <SliverNoContent message={tr('noContent.halveryEmpty ')} isLoading={model.isBusy} inList />;
}

/** One outlet: its picture, tappable; the title is its label (and stands in while there is no picture). */
const ListItem = memo(function ListItem({ post, model }: { readonly post: Post; readonly model: TheHalveryViewModel }) {
  // The memo wrapper compares post and model by reference, so a post changed in place does not
  // redraw its tile when the list renders again.
  const theme = useAppTheme();
  // Only null and undefined fall through, so an empty title stays empty and does not give way to
  // titleId.
  const title = post.title ?? post.titleId ?? '';
  // With a picture the title is not drawn as text and reaches the user only as the accessibility
  // label.
  return (
    <InkWell
      onPress={() => void model.navigateToPost(post)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`the-halvery-tile-${post.titleId ?? post.id}`}
    >
      {post.mainImageUrl !== '' ? (
        <NetworkImageContainer url={post.mainImageUrl} fit="cover" accessibilityLabel={title} />
      ) : (
        <Text style={[theme.textTheme.titleMedium, styles.tileTitle]}>{title}</Text>
      )}
    </InkWell>
  );
});

/**
 * The corner blocks are absolute, so they take no room and leave the logo centred. Their offsets
 * of 15 repeat the padding of "control", because absolute offsets ignore a parent's padding.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  control: { backgroundColor: white, paddingTop: 15, paddingHorizontal: 15 },
  centreColumn: { alignItems: 'center' },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  gap20: { height: 20 },
  centreText: { textAlign: 'center' },
  signUp: { marginVertical: 20, paddingVertical: 12, paddingHorizontal: 20 },
  signUpText: { color: white, textAlign: 'center' },
  topRight: { position: 'absolute', top: 15, right: 15 },
  topLeft: { position: 'absolute', top: 15, left: 15 },
  wheel: { width: 24, height: 24 },
  tileTitle: { paddingVertical: 20, textAlign: 'center' },
});
