/*
 * Checks the plain text made from dish descriptions, one HTML sample per row.
 */
import { htmlToPlainText } from './html_to_plain_text';

describe('htmlToPlainText', () => {
  // An unclosed script swallows everything to the end of the input. Newlines left by closing tags
  // at the end are trimmed.
  it.each([
    ['<p>Arroz, <b>caraotas</b> y tajadas</p>', 'Arroz, caraotas y tajadas'],
    ['Uno<br>Dos<br/>Tres', 'Uno\nDos\nTres'],
    ['<ul><li>Queso</li><li>Jamón</li></ul>', '• Queso\n• Jamón'],
    ['Pan &amp; queso &lt;3 &#233;&#x41;', 'Pan & queso <3 éA'],
    ['<p>Rico</p><script>alert(1)</script>', 'Rico'],
    ['<img src=x onerror="alert(1)">Pollo', 'Pollo'],
    ['<style>p{color:red}</style><p>Sopa</p>', 'Sopa'],
    ['Tequeños <script>never closed', 'Tequeños'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
