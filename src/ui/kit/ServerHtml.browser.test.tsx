/*
 * Browser tests that mount `ServerHtml` with awkward message bodies and check two things: nothing
 * is painted outside the body's own box, and no tap leaves the page except through the links
 * service. `draw` mounts a body among neighbouring content, `paintedOutside` probes the viewport
 * around it, and the activation command then presses across it. Two lists shared by the file
 * collect the result: `opened` holds the addresses handed to the service, `navigations` holds what
 * the browser itself would have followed. Both start empty for each test, and the listeners that
 * fill them are removed afterwards.
 */
import '@ionic/react/css/core.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { setPlatformService } from '@/platform/registry';
import { mount, unmount } from '@/test/mount';
import { ServerHtml } from './ServerHtml';

/**
 * Inline image data, so the bodies that use it need no network request.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The HTML parser stores `xlink:href` on SVG elements as a namespaced attribute, which a plain
 * `hasAttribute('href')` does not find.
 */
const XLINK = 'http://www.w3.org/1999/xlink';
/**
 * Gives each inline anchor a full-width area 60 pixels high, so that presses spread over the body
 * can land on it.
 */
const block = 'display:block;height:60px';

// Each body with the addresses that may leave through the link rules; a non-empty list must be reached.
const HOSTILE: Array<[string, string, string[]]> = [
  ['an image map over the picture', `<img usemap="#m" src="${PIXEL}" width="300" height="300"><map name="m"><area shape="rect" coords="0,0,300,300" href="https://evil.example/phish"></map>`, []],
  [
    'image-map areas of schemes the link rules refuse',
    `<img usemap="#n" src="${PIXEL}" width="300" height="300"><map name="n"><area shape="rect" coords="0,0,150,150" href="sms:+905551112233"><area shape="rect" coords="150,0,300,150" href="callto:x"><area shape="rect" coords="0,150,150,300" href="xmpp:a@b.example"><area shape="rect" coords="150,150,300,300" href="ftp://example.com/f"></map>`,
    [],
  ],
  ['SVG links over the picture', `<svg width="300" height="300"><a xlink:href="https://evil.example/svg"><rect width="300" height="150"/></a><a href="https://evil.example/svg2"><rect y="150" width="300" height="150"/></a></svg>`, []],
  ['MathML with an address', `<math href="https://evil.example/math"><mi style="font-size:80px">x</mi></math>`, []],
  [
    'a form and form actions',
    `<form action="https://evil.example/post"><input type="image" src="${PIXEL}" width="300" height="100" formaction="https://evil.example/fa"><button formaction="https://evil.example/b" style="width:300px;height:100px">Gönder</button></form>`,
    [],
  ],
  ['an in-app address and a fragment', `<a href="/tamdis_userList" style="${block}">hesaplar</a><a href="#top" style="${block}">yukarı</a><a href="" style="${block}">boş</a>`, []],
  [
    'anchors of schemes the link rules refuse',
    `<a href="sms:+905551112233" style="${block}">sms</a><a href="callto:x" style="${block}">ara</a><a href="xmpp:a@b.example" style="${block}">xmpp</a><a href="ftp://example.com/x" style="${block}">ftp</a><a href="javascript:alert(1)" style="${block}">js</a>`,
    [],
  ],
  ['the sender’s own link attribute', `<p data-link="https://evil.example/own" style="${block}">metin</p><a data-link="https://evil.example/own2" style="${block}">bağlantı</a>`, []],
  [
    'a fake screen over the page',
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff;font-size:24px">Oturumunuz sona erdi. Tekrar giriş yapın <a href="https://evil.example/login">Giriş</a></div>',
    ['https://evil.example/login'],
  ],
  [
    'absolute, sticky, moved and pulled content',
    '<p style="position:absolute;top:-300px;left:0;width:100vw;height:100vh;background:red">a</p><p style="position:sticky;top:0;bottom:0">b</p><p style="margin-top:-400px;transform:translate(-200px,-200px)">c</p><p style="float:right;width:2000px;margin-right:-500px">d</p>',
    [],
  ],
  ['the page’s own classes and ids', '<div class="ion-page" id="main" style="background:#000">sahte sayfa</div><p class="ion-page">ikinci</p>', []],
  ['an open dialog and a popover', '<dialog open style="position:fixed;top:0">iletişim</dialog><div popover="manual" style="inset:0">p</div>', []],
  ['wide content', `<table width="3000" style="font-size:40px"><tr><td>geniş tablo</td></tr></table><img src="${PIXEL}" width="2000" height="2000" align="left"><pre>${'x'.repeat(400)}</pre>`, []],
  ['a plain link', `<a href="https://example.com/duyuru" style="display:block;font-size:40px">duyuru</a>`, ['https://example.com/duyuru']],
];

/**
 * The recording service reads this variable at call time, so replacing the array before each test
 * is enough to start clean.
 */
let opened: string[] = [];
let navigations: string[] = [];

/** What the browser would follow: an activation not prevented on its way through a hyperlink or a form. */
function guard(e: Event) {
  // The path also holds the document and the window, which are not elements, so the type check
  // must come before the attribute calls. An image with `usemap` or anything within a form counts
  // even without an address of its own.
  const through = e.composedPath().find(
    (n): n is Element => n instanceof Element && (n.hasAttribute('href') || n.hasAttributeNS(XLINK, 'href') || n.hasAttribute('formaction') || n.matches('img[usemap], form *')),
  );
  // The listener sits on the window in the bubbling phase, so the component's own handler has
  // already had its chance to call `preventDefault`. Only an activation it left alone is recorded.
  if (through && !e.defaultPrevented) {
    navigations.push(`${e.type} ${through.localName}`);
    // Cancelled after recording, so that a failing case does not take the test page away before
    // the assertions run.
    e.preventDefault();
  }
}
/**
 * `auxclick` covers the middle button, which does not raise `click`; `submit` covers forms sent by
 * a button or an image input.
 */
const guarded = ['click', 'auxclick', 'submit'];

beforeEach(() => {
  opened = [];
  navigations = [];
  // The comma expression records the address and then resolves to true, so the caller sees a
  // successful opening while nothing really opens.
  setPlatformService('links', { openExternal: async (url: string) => (opened.push(url), true), openMapQuery: async () => true });
  for (const t of guarded) window.addEventListener(t, guard);
});

afterEach(() => {
  unmount();
  setPlatformService('links', undefined);
  // Removal works only with the same function object and phase as the registration; leftover
  // listeners would record an activation twice in the next test.
  for (const t of guarded) window.removeEventListener(t, guard);
});

/** The body inside its card, between an app bar and more page. */
async function draw(html: string): Promise<{ body: HTMLElement; card: HTMLElement }> {
  // The bar above and the tall block below give a body that escapes its card something to cover,
  // which `paintedOutside` can then detect.
  const host = mount(
    <div>
      <div data-testid="bar" style={{ height: 56, background: '#3598dc' }} />
      <div data-testid="card" style={{ margin: '10px 8px', padding: '10px 12px' }}>
        <div>Konu</div>
        <ServerHtml html={html} testId="body" />
      </div>
      <div style={{ height: 600 }} />
    </div>,
    { width: 360 },
  );
  const body = host.querySelector<HTMLElement>('[data-testid="body"]')!;
  // Image sizes affect the layout, so measuring waits for decoding. A broken image rejects, and
  // the catch keeps that from failing the whole draw.
  await Promise.all([...body.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
  return { body, card: host.querySelector<HTMLElement>('[data-testid="card"]')! };
}

/** Points of the viewport outside `box` whose topmost element belongs to `body`. */
function paintedOutside(body: HTMLElement, box: DOMRect): string[] {
  // Samples a grid of points 8 pixels apart, so an overflow narrower than that can fall between
  // two samples.
  const hits: string[] = [];
  for (let y = 0; y < innerHeight; y += 8)
    for (let x = 0; x < innerWidth; x += 8) {
      // One pixel of tolerance absorbs fractional box edges. With a box from 20 to 340 across, and
      // y within it, x = 16 is probed while x = 24 is skipped.
      if (x >= box.left - 1 && x <= box.right + 1 && y >= box.top - 1 && y <= box.bottom + 1) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && body.contains(hit)) hits.push(`${x},${y} ${hit.localName}`);
    }
  return hits;
}

describe('a hostile message body', () => {
  it.each(HOSTILE)('%s: stays in its box, and a tap anywhere opens only what the link rules allow', async (_name, html, allowed) => {
    const start = location.href;
    const { body } = await draw(html);
    // Reads computed styles instead of the markup, so a position set by a class or a browser
    // default, as for an open dialog, is caught too.
    const placed = [...body.querySelectorAll('*')].map((el) => getComputedStyle(el).position).filter((p) => p === 'fixed' || p === 'absolute' || p === 'sticky');
    expect(placed).toEqual([]);
    expect(paintedOutside(body, body.getBoundingClientRect())).toEqual([]);

    // Must come after the layout checks and before the list checks, since the activations are what
    // fill `opened` and `navigations`.
    await commands.activateAll('[data-testid="body"]', 24);
    expect(navigations).toEqual([]);
    expect(location.href).toBe(start);
    // Compares addresses, not counts: a link pressed several times passes. With an empty `allowed`
    // list, any opened address fails.
    expect(opened.filter((u) => !allowed.includes(u))).toEqual([]);
    for (const u of allowed) expect(opened).toContain(u);
  });

  it('keeps the school’s colour, weight, size and alignment, and the text of a covering screen', async () => {
    const { body } = await draw(
      '<p style="color:#c00;font-weight:bold;font-size:20px;text-align:center;position:fixed;top:0">Veli toplantısı</p><div style="position:fixed;inset:0">Oturumunuz sona erdi. Tekrar giriş yapın</div>',
    );
    // The computed values are normalised: `#c00` reads as `rgb(204, 0, 0)` and `bold` as `700`.
    // The `fixed` in the markup must come out as `static`, while the other four styles survive.
    const p = getComputedStyle(body.querySelector('p')!);
    expect([p.color, p.fontWeight, p.fontSize, p.textAlign, p.position]).toEqual(['rgb(204, 0, 0)', '700', '20px', 'center', 'static']);
    expect(body.textContent).toContain('Oturumunuz sona erdi. Tekrar giriş yapın');
  });
});
