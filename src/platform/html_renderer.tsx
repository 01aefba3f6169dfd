import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  defaultSystemFonts,
  isDomElement,
  isDomText,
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

type DomNode = Parameters<typeof isDomElement>[0];

// The portal's own entity forms, which the app's HTML clean-up knows ("&amp;", "&nbsp;").
function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
}

function outerHtmlOf(node: DomNode): string {
  if (isDomText(node)) return escapeText(node.data);
  if (!isDomElement(node)) return '';
  const attributes = Object.entries(node.attribs)
    .map(([key, value]) => ` ${key}="${escapeText(value).replace(/"/g, '&quot;')}"`)
    .join('');
  return `<${node.tagName}${attributes}>${innerHtmlOf(node)}</${node.tagName}>`;
}

function innerHtmlOf(node: { children?: readonly DomNode[] } | null | undefined): string {
  return (node?.children ?? []).map(outerHtmlOf).join('');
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
  // The renderer drops a face it is not told the app has, and draws in the system font instead.
  const family = typeof baseStyle?.fontFamily === 'string' ? baseStyle.fontFamily : null;
  const systemFonts = useMemo(() => (family === null ? defaultSystemFonts : [...defaultSystemFonts, family]), [family]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      renderers={renderers}
      customHTMLElementModels={elementModels}
      renderersProps={renderersProps}
    />
  );
});
