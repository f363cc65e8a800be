import { createElement, Fragment, type ReactNode } from 'react';

// Only formatting is kept: every attribute is dropped (no handlers, styles or links), elements that could
// run or load anything are removed with their content, and any other element is replaced by its content.
const KEPT = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'hr',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
]);
const REMOVED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'svg',
  'math',
  'canvas',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
]);
const VOID = new Set(['br', 'hr']);

function toReact(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const tag = (node as Element).tagName.toLowerCase();
  if (REMOVED.has(tag)) return null;
  if (VOID.has(tag)) return KEPT.has(tag) ? createElement(tag, { key }) : null;
  const children = Array.from(node.childNodes, toReact);
  return createElement(KEPT.has(tag) ? tag : Fragment, { key }, ...children);
}

/** The nodes of a sanitised description; parsing with DOMParser runs nothing the HTML holds. */
function sanitizedDescription(html: string): ReactNode[] {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return Array.from(body.childNodes, toReact);
}

/** A dish description, rendered as sanitised HTML. */
export function HtmlDescription({ html }: { html: string }): React.JSX.Element | null {
  if (html.trim() === '') return null;
  return createElement(
    'div',
    {
      style: {
        fontFamily: 'Avenir Next Regular, sans-serif',
        fontSize: 14,
        lineHeight: 1.5,
        color: '#333333',
      },
    },
    ...sanitizedDescription(html),
  );
}
