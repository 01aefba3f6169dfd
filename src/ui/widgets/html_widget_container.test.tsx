/*
 * Exercises the HTML container and the link rule of its view model against two recorders, one for
 * navigation calls and one for addresses handed to the URL service. Both are put in the locator
 * before each test, which is how the code under test finds them. A link ends in one recorder or
 * the other, so the link tests compare both lists: an address sent down both paths would fail as
 * surely as one sent down the wrong path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Post } from '@/core/entities/post';
import { OpenUrlService } from '@/core/services/content/open_url_service';
import { HtmlWidgetContainerViewModel } from '@/core/viewmodels/smart_widgets/html_widget_container_view_model';
import { locator, NavigationService } from '@/platform/mvvm';
import { RecordingNavigationService } from '@test/fakes/session_test_kit';
import { renderWithTheme } from '@test/render';
import { HtmlWidgetContainer } from './html_widget_container';

let navigation: RecordingNavigationService;
let opened: string[];

// Fresh recorders for each test, since the assertions compare whole lists and a call left over
// from an earlier test would break them. They must be registered before a test renders or calls
// openUrl.
beforeEach(() => {
  navigation = new RecordingNavigationService();
  opened = [];
  locator.registerInstance(NavigationService, navigation);
  locator.registerInstance(OpenUrlService, {
    openUrl: async (url: string) => {
      opened.push(url);
      return true;
    },
  } as unknown as OpenUrlService);
});

afterEach(() => locator.reset());

/**
 * Reads the padding from the element with the link role, while the alignment is read from the text
 * itself. Flattening merges nested style arrays into one object, so the last value given wins.
 */
const paddingOf = (text: string) =>
  StyleSheet.flatten(screen.getByRole('link', { name: text }).props.style as object) as { paddingVertical?: number };

describe('HtmlWidgetContainer', () => {
  it('shows an h2 as plain text without its tags and entities', () => {
    renderWithTheme(<HtmlWidgetContainer html="<h2><strong>Food</strong> &amp; drink</h2><p>Body text</p>" />);

    expect(screen.getByText('Food & drink')).toBeOnTheScreen();
    expect(screen.getByText('Body text')).toBeOnTheScreen();
  });

  // The attributes are empty on purpose: the container tests only for their presence. An empty
  // "no-padding" therefore gives 0 where the plain link keeps 5.
  it.each([
    [
      'an empty "text-align" centres the link',
      '<a href="https://x.example" text-align="">Centred</a>',
      'Centred',
      'center',
      5,
    ],
    ['no attribute leaves it on the left', '<a href="https://x.example">Left</a>', 'Left', 'left', 5],
    [
      'an empty "no-padding" takes the padding away',
      '<a href="https://x.example" no-padding="">Tight</a>',
      'Tight',
      'left',
      0,
    ],
  ])('%s', (_label, html, text, textAlign, padding) => {
    renderWithTheme(<HtmlWidgetContainer html={`<p>Before ${html} after</p>`} />);

    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ textAlign });
    expect(paddingOf(text).paddingVertical).toBe(padding);
  });

  it('follows the link rule on a tap, and a link without an address does nothing', () => {
    renderWithTheme(<HtmlWidgetContainer html={'<a href="openTitleId:fennick">Fennick</a><a>Nowhere</a>'} />);

    fireEvent.press(screen.getByRole('link', { name: 'Fennick' }));
    fireEvent.press(screen.getByRole('link', { name: 'Nowhere' }));

    // Two presses but a single call: the anchor without an href gets no tap handler, so only the
    // first press reaches the view model.
    expect(navigation.calls).toEqual([['navigateTo', 'ArticleView', new Post({ titleId: 'fennick' })]]);
    expect(opened).toEqual([]);
  });

  it('renders nothing without a text', () => {
    // A null text returns before the renderer is mounted, so no element carries its test id.
    renderWithTheme(<HtmlWidgetContainer html={null} />);
    expect(screen.queryByTestId('html')).toBeNull();
  });
});

describe('HtmlWidgetContainerViewModel.openUrl', () => {
  it.each([
    ['a title key opens the article', 'openTitleId:the-halvery-0', 'ArticleView', 'the-halvery-0'],
    [
      '"halvery-kitchen" opens the reservation form',
      'openTitleId:halvery-kitchen',
      'TheHalveryReservationsView',
      'halvery-kitchen',
    ],
    [
      'a web address holding the marker is a title key',
      'https://x.example/openTitleId:gym',
      'ArticleView',
      'https://x.example/gym',
    ],
  ])('%s', async (_label, url, route, titleId) => {
    await expect(new HtmlWidgetContainerViewModel().openUrl(url)).resolves.toBe(true);

    expect(navigation.calls).toEqual([['navigateTo', route, new Post({ titleId })]]);
    expect(opened).toEqual([]);
  });

  it('hands any other address to the URL service', async () => {
    await expect(new HtmlWidgetContainerViewModel().openUrl('https://x.example/news')).resolves.toBe(true);

    expect(opened).toEqual(['https://x.example/news']);
    expect(navigation.calls).toEqual([]);
  });
});
