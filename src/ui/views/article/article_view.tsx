/*
 * Renders one article from its view model in one of three states: a spinner while loading, a
 * not-found message, or the article itself. The post passed in only seeds the view model; what is
 * drawn comes from the model's own post. File buttons and the newsletter button call back into the
 * same model. The newsletter button is exported because the event screen uses it with the same
 * kind of view model.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/entities/post';
import { ArticleViewModel, articleText } from '@/core/viewmodels/article/article_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { ScreenFrame } from '@/ui/widgets/screen_frame';
import { useAppTheme } from '../../shared/theme_provider';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { HtmlWidgetContainer } from '../../widgets/html_widget_container';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import { BusyButton } from '../../widgets/inputs/busy_button';

export interface ArticleViewProps {
  /** A full item, or a page reference holding only its title key or id. */
  readonly post: Post;
}

/** One article: its picture, title, text, files and, for culture items, the newsletter sign-up. */
export function ArticleView({ post }: ArticleViewProps) {
  const theme = useAppTheme();
  const model = useViewModel(() => new ArticleViewModel(post), { onViewModelReady: (viewModel) => viewModel.init() });
  // The prop may be a bare page reference, so the fields below have to come from the model's post
  // instead.
  const item = model.post;
  let content;
  // Busy is tested first, so the not-found message cannot appear while the model still reports
  // that it is loading.
  if (model.isBusy) {
    content = (
      <View style={styles.centre}>
        <CircularSpinner color={theme.hintColor} />
      </View>
    );
  } else if (model.pageNotFound) {
    content = <Text style={[theme.textTheme.bodyLarge, styles.padded]}>{tr('general.pageNotFound')}</Text>;
  } else {
    // With imageOnly set, the title, text, files and sign-up are all left out and the picture
    // stands alone. File buttons are numbered from 1, so index 0 is labelled with the translated
    // text and "1". The index in their keys keeps the same address apart if it is listed twice.
    content = (
      <ScrollView contentContainerStyle={styles.scroll} testID="article-content">
        {item.mainImageUrl.trim() !== '' ? (
          <NetworkImageContainer
            url={item.mainImageUrl}
            height={220}
            fit="cover"
            accessibilityLabel={item.title ?? undefined}
          />
        ) : null}
        {model.imageOnly ? null : (
          <View style={styles.padded}>
            {item.title !== null ? <Text style={[theme.textTheme.titleLarge, styles.gap]}>{item.title}</Text> : null}
            <HtmlWidgetContainer html={articleText(item)} />
            {item.fileUrls.map((url, index) => (
              <View key={`${index}-${url}`} style={styles.gap}>
                <BusyButton
                  label={`${tr('general.openFile')} ${index + 1}`}
                  busy={false}
                  enabled
                  small
                  onPressed={() => void model.openUrl(url)}
                />
              </View>
            ))}
            {model.showSignUp ? <SignUpButton model={model} /> : null}
          </View>
        )}
      </ScrollView>
    );
  }
  return (
    <ScreenFrame
      testID="article-view"
      background="picture"
      body={
        <>
          <View style={styles.page}>{content}</View>
        </>
      }
    />
  );
}

/** The culture newsletter sign-up, on both item screens. */
export function SignUpButton({ model }: { readonly model: ArticleViewModel }) {
  // Both the busy look and the disabled state hang on the key 'registerWithMailchimp', which must
  // match the one the view model marks busy. With another key the button would stay enabled during
  // the request.
  return (
    <View style={styles.gap}>
      <BusyButton
        label={tr('general.signUp')}
        busy={model.busy('registerWithMailchimp')}
        enabled={!model.busy('registerWithMailchimp')}
        small={false}
        onPressed={() => void model.registerWithMailchimp()}
        testID="sign-up-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 30 },
  padded: { padding: 20 },
  gap: { marginTop: 10 },
});
