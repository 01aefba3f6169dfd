import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  domNodeToHTMLString,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { memo, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** What a custom element builder is given of one element. */
export interface HtmlElement {
  readonly tagName: string;
  /** Present attributes, an empty value included. */
  readonly attributes: Readonly<Record<string, string>>;
  readonly innerHtml: string;
}

export type HtmlElementBuilder = (element: HtmlElement) => ReactNode;

export interface HtmlRendererProps {
  readonly html: string;
  readonly baseStyle?: MixedStyleDeclaration;
  /** Builders for these element kinds; every other element is the renderer's own. */
  readonly builders: Readonly<Partial<Record<'h2' | 'a', HtmlElementBuilder>>>;
  /** Links the renderer draws itself. */
  readonly onLinkPress: (href: string) => void;
}

// Links are blocks of their own, so a built link never sits inside a line of text.
const elementModels = {
  a: defaultHTMLElementModels.a.extend({ contentModel: HTMLContentModel.block }),
};

function innerHtmlOf(node: { children?: readonly unknown[] } | null | undefined): string {
  return (node?.children ?? []).map((child) => domNodeToHTMLString(child as Parameters<typeof domNodeToHTMLString>[0])).join('');
}

function rendererFor(tagName: string, build: HtmlElementBuilder): CustomBlockRenderer {
  const Renderer: CustomBlockRenderer = ({ tnode }) => (
    <>{build({ tagName, attributes: tnode.attributes, innerHtml: innerHtmlOf(tnode.domNode) })}</>
  );
  return Renderer;
}

/** Portal HTML laid out as a column (not a lazy list), with custom builders for some elements. */
export const HtmlRenderer = memo(function HtmlRenderer({ html, baseStyle, builders, onLinkPress }: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const { h2, a } = builders;
  const renderers = useMemo(() => {
    const record: CustomTagRendererRecord = {};
    if (h2) record.h2 = rendererFor('h2', h2);
    if (a) record.a = rendererFor('a', a);
    return record;
  }, [h2, a]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }), [onLinkPress]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      renderers={renderers}
      customHTMLElementModels={elementModels}
      renderersProps={renderersProps}
    />
  );
});
