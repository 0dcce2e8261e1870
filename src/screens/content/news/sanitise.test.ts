// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitiseBlogHtml } from './sanitise';

/** The fragment as it shows once inserted: its markup and its text. */
function inserted(html: string) {
  const box = document.createElement('div');
  // Reading the sanitised string back through innerHTML parses it again, as inserting it in a page
  // does, so the checks see the elements a reader would get and not just a harmless-looking
  // string.
  box.innerHTML = sanitiseBlogHtml(html);
  return box;
}

describe('sanitiseBlogHtml', () => {
  it.each([
    ['an image with an error handler', 'Mudik <img src=x onerror=alert(1)>aman', 'Mudik aman'],
    ['a script with its content', 'Jadwal<script>alert(1)</script> baru', 'Jadwal baru'],
    ['a javascript: link', '<a href="javascript:alert(1)">Baca</a> sekarang', 'Baca sekarang'],
    ['an event handler on allowed markup', '<b onclick="alert(1)" onmouseover="x()">Promo</b>', 'Promo'],
    ['an svg with a load handler', '<svg onload=alert(1)><circle /></svg>Berita', 'Berita'],
    ['an iframe', '<iframe src="javascript:alert(1)"></iframe>Info', 'Info'],
    ['a style element', '<style>body{display:none}</style>Tips', 'Tips'],
  ])('leaves no active part of %s, only its text', (_, html, text) => {
    const box = inserted(html);
    // Comparing the whole text also proves that script and style contents went with their
    // elements, while a dropped link keeps its word "Baca".
    expect(box.textContent).toBe(text);
    expect(box.querySelector('script, img, a, svg, iframe, style')).toBeNull();
    // Only the onclick row leaves an element here, its b; in the other rows the box holds text
    // alone and the loop has nothing to visit.
    for (const element of box.querySelectorAll('*')) expect(element.attributes).toHaveLength(0);
  });

  it('keeps simple text markup without its attributes', () => {
    expect(
      sanitiseBlogHtml('<p class="lead" style="color:red">Bagasi <strong>20 kg</strong><br>gratis</p>'),
    ).toBe('<p>Bagasi <strong>20 kg</strong><br>gratis</p>');
  });

  it.each([
    ['Tips Mudik &#8211; Bawa Barang', 'Tips Mudik – Bawa Barang'],
    ['&#8220;Kuliner Kereta&#8221; &amp; Menu', '“Kuliner Kereta” & Menu'],
    ['Selengkapnya [&hellip;]', 'Selengkapnya […]'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['Promo &#8238;000.01 pR&#8236; hari&#8203;ini', 'Promo 000.01 pR hariini'],
  ])('decodes the entities of %s', (html, text) => {
    const box = inserted(html);
    expect(box.textContent).toBe(text);
    // No child elements means that "&lt;script&gt;" came out as visible characters and did not
    // turn into a tag on the second parse.
    expect(box.children).toHaveLength(0);
  });
});
