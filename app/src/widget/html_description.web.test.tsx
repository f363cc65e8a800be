/**
 * @jest-environment jsdom
 */
import { renderToStaticMarkup } from 'react-dom/server.node';

import { HtmlDescription } from './html_description.web';

/**
 * Static markup carries no React attributes of its own, so the output can be compared as an exact
 * string.
 */
const markup = (html: string) => renderToStaticMarkup(<HtmlDescription html={html} />);

describe('HtmlDescription on the web', () => {
  it('keeps formatting and drops every attribute', () => {
    // The input's class, style and onclick are gone; the style on the div is the component's own.
    expect(
      markup('<p class="x" style="color:red" onclick="alert(1)">Arroz <b>y</b> <em>caraotas</em><br>fin</p>'),
    ).toBe(
      '<div style="font-family:Avenir Next Regular, sans-serif;font-size:14px;line-height:1.5;color:#333333">' +
        '<p>Arroz <b>y</b> <em>caraotas</em><br/>fin</p></div>',
    );
  });

  // The link differs from the other rows: its tag is in neither list, so it is replaced by its
  // content, while the other elements go together with theirs.
  it.each([
    ['<script>alert(1)</script>Pollo', 'Pollo'],
    ['<img src="x" onerror="alert(1)">Pollo', 'Pollo'],
    ['<iframe src="https://example.com"></iframe>Pollo', 'Pollo'],
    ['<a href="javascript:alert(1)">Pollo</a>', 'Pollo'],
    ['<svg onload="alert(1)"><text>x</text></svg>Pollo', 'Pollo'],
    ['<form action="/x"><input value="y"></form>Pollo', 'Pollo'],
  ])('%s keeps only the text', (html, text) => {
    const out = markup(html);
    expect(out).toContain(text);
    expect(out).not.toMatch(/script|onerror|onload|iframe|href|svg|form|input|img/i);
  });

  it('escapes text that looks like markup', () => {
    // The parser decodes the entities into plain text, and React escapes that text again on
    // output.
    expect(markup('&lt;script&gt;alert(1)&lt;/script&gt;')).toContain('&lt;script&gt;');
  });

  it('renders nothing for an empty description', () => {
    expect(markup('  ')).toBe('');
  });
});
