import { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { StringUtils } from '@/core/utils/string_utils';
import { HtmlWidgetContainerViewModel } from '@/core/viewmodels/smart_widgets/html_widget_container_view_model';
import type { HtmlElement, HtmlRenderer } from '@/platform/html_renderer';
import { useViewModel } from '@/platform/mvvm';
import { ChunkBoundary, lazyComponent } from '../app/lazy_screen';
import { useAppTheme } from '../shared/theme_provider';
import { TextLink } from './text/text_link';

// The HTML renderer and its parsers are a large module, fetched on the web with
// the first screen that shows portal HTML.
const htmlRenderer = lazyComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the deferred load of the renderer's module
  (): typeof HtmlRenderer => require('@/platform/html_renderer').HtmlRenderer,
);

export interface HtmlWidgetContainerProps {
  readonly html: string | null | undefined;
}

/**
 * Portal HTML inside a screen. Headings show as plain title text; every link is a
 * block of its own that follows the link rule of the view model.
 */
export function HtmlWidgetContainer({ html }: HtmlWidgetContainerProps) {
  const model = useViewModel(() => new HtmlWidgetContainerViewModel());
  const theme = useAppTheme();
  const [HtmlRenderer] = useState(htmlRenderer);
  const { titleSmall, titleLarge, bodyLarge } = theme.textTheme;
  const hint = theme.hintColor;

  const onLinkPress = useCallback((href: string) => void model.openUrl(href), [model]);
  const builders = useMemo(
    () => ({
      h2: ({ innerHtml }: HtmlElement) => (
        <Text style={[titleSmall, { marginTop: 10 }]}>{StringUtils.cleanHtmlFromString(innerHtml)}</Text>
      ),
      // Only whether the attributes are present counts, not their values.
      a: ({ attributes, innerHtml }: HtmlElement) => {
        const href = attributes.href;
        return (
          <TextLink
            text={StringUtils.cleanHtmlFromString(innerHtml)}
            style={{ ...titleLarge, color: hint }}
            textAlign={'text-align' in attributes ? 'center' : 'left'}
            verticalPadding={'no-padding' in attributes ? 0 : 5}
            onTap={href === undefined ? undefined : () => void model.openUrl(href)}
          />
        );
      },
    }),
    [titleSmall, titleLarge, hint, model],
  );

  if (html === null || html === undefined) return null;
  return (
    <ChunkBoundary>
      <HtmlRenderer html={html} baseStyle={bodyLarge} builders={builders} onLinkPress={onLinkPress} />
    </ChunkBoundary>
  );
}
