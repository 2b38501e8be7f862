import type { HtmlNode } from '../common/html/parser';

/** A parsed tree written back as compact markup: elements as <name attr="value">…</name>, text as is. */
export function shape(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.text;
      const attributes = Object.entries(node.attributes).map(([name, value]) => ` ${name}="${value}"`);
      return `<${node.name}${attributes.join('')}>${shape(node.children)}</${node.name}>`;
    })
    .join('');
}
