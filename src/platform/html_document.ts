import * as DomUtils from 'domutils';
import { parseDocument } from 'htmlparser2';

type Node = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<Node, { attribs: Record<string, string> }>;

/** One element of a parsed document; opaque outside this file. */
export interface HtmlNode {
  readonly element: Element;
}

/**
 * A parsed HTML document (pure JavaScript, on Hermes and the web): elements by
 * class in document order, attributes, inner HTML and removal.
 */
export class HtmlDocument {
  private readonly document: ReturnType<typeof parseDocument>;

  constructor(html: string) {
    this.document = parseDocument(html);
  }

  /** Whether the document holds any node at all. */
  get hasRoot(): boolean {
    return this.document.children.length > 0;
  }

  /** Every element whose class list holds `name`, in document order. */
  elementsByClass(name: string): HtmlNode[] {
    const found = DomUtils.findAll(
      (element) => (element.attribs.class ?? '').split(/\s+/).includes(name),
      this.document.children,
    );
    return found.map((element) => ({ element }));
  }

  /** Whether the node is still inside the document (neither it nor an ancestor removed). */
  contains(node: HtmlNode): boolean {
    let current: Node | null = node.element;
    while (current !== null) {
      if (current === (this.document as unknown as Node)) return true;
      current = (current.parent as Node | null) ?? null;
    }
    return false;
  }

  attribute(node: HtmlNode, name: string): string | null {
    return node.element.attribs[name] ?? null;
  }

  innerHtml(node: HtmlNode): string {
    return DomUtils.getInnerHTML(node.element);
  }

  /** Takes the node out of its parent; throws when it has none any more. */
  remove(node: HtmlNode): void {
    if (node.element.parent === null) throw new Error('The element is not in the document');
    DomUtils.removeElement(node.element);
  }

  /** The inner HTML of the body element, or of the whole document when it has none. */
  bodyInnerHtml(): string {
    const body = DomUtils.findOne((element) => element.name === 'body', this.document.children);
    return body === null ? DomUtils.getInnerHTML(this.document as unknown as Element) : DomUtils.getInnerHTML(body);
  }
}
