/*
 * Checks the three ways between HTML and text: server HTML to plain text, server HTML to reduced
 * HTML, and typed text to HTML. These need a DOM, because parsing and sanitising work on real
 * nodes. The last group chains textToHtml into sanitizeHtml to show that escaped text passes
 * through both unchanged.
 */
import { describe, expect, test } from 'vitest';
import { formatHtmlString } from './ConstantMethods';
import { htmlToText, sanitizeHtml, textToHtml } from './html';

describe('formatHtmlString', () => {
  // Opening paragraph tags become blank lines before parsing, and the outer trim removes the first
  // one. Script and style elements go with their content, so their code never shows up as text.
  test.each([
    ['&bull; Madde bir<br>&bull; Madde iki', '• Madde bir\n• Madde iki'],
    ['<p>Birinci paragraf</p><p>İkinci</p>', 'Birinci paragraf\n\nİkinci'],
    ['Satır</br>Sonraki', 'Satır\nSonraki'],
    ['Ali&nbsp;Veli', 'Ali ;Veli'],
    ['  <b>Kalın</b> &amp; <i>eğik</i>  ', 'Kalın & eğik'],
    ['Fiyat &lt; 100 &#8378;', 'Fiyat < 100 ₺'],
    ['<div>Ders<script>alert(1)</script></div><style>p{}</style>', 'Ders'],
    ['   ', ''],
  ])('%j', (html, text) => expect(formatHtmlString(html)).toBe(text));

  // Leaving the parser out selects the browser's, whereas null means no parsing at all: the plain
  // replacements still happen, but the closing tag stays in the text.
  test('a parser can be handed in, and without one the replaced text is kept', () => {
    const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
    expect(formatHtmlString('<p>A<br>B', parse)).toBe('A\nB');
    expect(formatHtmlString('<p>A<br>B</p>', null)).toBe('A\nB</p>');
    expect(htmlToText('<u>x</u>', null)).toBe('<u>x</u>');
  });
});

describe('sanitizeHtml', () => {
  // Results are compared as serialised text, so attribute order matters. Autoplay and preload are
  // removed first and preload="none" and controls are then added, which puts them last. A script
  // address is already gone when anchors are handled, so that link gets no data-link, role or
  // tabindex, while an ordinary address moves to data-link.
  test.each([
    ['<p onclick="steal()">Merhaba <b>dünya</b></p>', '<p>Merhaba <b>dünya</b></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['<a href="https://okul.example/duyuru">duyuru</a>', '<a data-link="https://okul.example/duyuru" role="link" tabindex="0">duyuru</a>'],
    ['<script>alert(1)</script>metin', 'metin'],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
    // Nothing fetched on showing but an image's src; no video or sound that starts or loads by itself.
    ['<img src="https://okul.example/a.png" srcset="https://t.example/a 2x" sizes="50vw">', '<img src="https://okul.example/a.png">'],
    ['<picture><source srcset="https://t.example/p.webp" type="image/webp"><img src="https://okul.example/p.png"></picture>', '<picture><source type="image/webp"><img src="https://okul.example/p.png"></picture>'],
    ['<table background="https://t.example/bg.png"><tbody><tr><td background="https://t.example/c.png">x</td></tr></tbody></table>', '<table><tbody><tr><td>x</td></tr></tbody></table>'],
    ['<video src="https://t.example/v.mp4" poster="https://t.example/p.png" autoplay muted loop preload="auto"></video>', '<video src="https://t.example/v.mp4" muted="" loop="" preload="none" controls=""></video>'],
    ['<audio autoplay><source src="https://t.example/a.mp3"><track src="https://t.example/c.vtt" default></audio>', '<audio preload="none" controls=""><source src="https://t.example/a.mp3"></audio>'],
    ['<video><source src="https://t.example/v.mp4" srcset="https://t.example/x"></video>', '<video preload="none" controls=""><source src="https://t.example/v.mp4"></video>'],
  ])('%s', (html, clean) => expect(sanitizeHtml(html)).toBe(clean));
});

describe('textToHtml', () => {
  // The ampersand has to be escaped first, or the "&" of a fresh "&lt;" would be escaped again. An
  // entity typed by hand therefore shows as typed, and "\r\n" counts as one break, not two.
  test.each([
    ['2 < 3 & 4 > 1', '2 &lt; 3 &amp; 4 &gt; 1'],
    ['<img src=x onerror="a()">', '&lt;img src=x onerror=&quot;a()&quot;&gt;'],
    ["Ali'nin &amp; notu", 'Ali&#39;nin &amp;amp; notu'],
    ['bir\niki\r\nüç\rdört', 'bir<br>iki<br>üç<br>dört'],
    ['  boşluklar  ', '  boşluklar  '],
  ])('%j', (text, html) => expect(textToHtml(text)).toBe(html));

  // The samples hold no line breaks, since a br would count as a child element and be missing from
  // textContent.
  test.each(['2 < 3 & 4 > 1', '<b>kalın değil</b> &lt;', '<a href="https://evil.example">x</a>'])('%j reads back as typed through the sanitiser', (text) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(textToHtml(text));
    expect(box.textContent).toBe(text);
    expect(box.children).toHaveLength(0);
  });
});
