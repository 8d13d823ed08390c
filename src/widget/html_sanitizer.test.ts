// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appSettings } from '../config/settings';
import { amendHtml, pictureSource, sanitizeServerHtml } from './html_sanitizer';

describe('amendHtml', () => {
  // The match is exact text, wherever it stands: the first row loses it from two style attributes
  // and from the text between them. The second row lacks the space after the colon and the third
  // the closing semicolon, so both stay as they are.
  it.each([
    [
      '<p style="display: -webkit-box;">a</p>display: -webkit-box;<i style="x;display: -webkit-box;"></i>',
      '<p style="">a</p><i style="x;"></i>',
    ],
    ['<p style="display:-webkit-box;">a</p>', '<p style="display:-webkit-box;">a</p>'],
    ['<p style="display: -webkit-box">a</p>', '<p style="display: -webkit-box">a</p>'],
    ['<p>plain</p>', '<p>plain</p>'],
  ])('%j becomes %j', (html, expected) => {
    expect(amendHtml(html)).toBe(expected);
  });
});

/**
 * Reads the result back through the DOM, so the link, picture, frame and media tests check real
 * elements and attributes instead of the serialized string.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeServerHtml(html);
  return host;
}

describe('sanitizeServerHtml', () => {
  // A null means the attribute is gone while the anchor stays. "/relative/page" passes
  // ALLOWED_URI, as it starts with a non-letter, and is dropped later by the LINK check in the
  // hook. The tab in "java\tscript:" is removed before that check, so the scheme is still
  // recognised.
  it.each([
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<a href="JAVASCRIPT:alert(1)">x</a>', null],
    ['<a href="java\tscript:alert(1)">x</a>', null],
    ['<a href="data:text/html,hi">x</a>', null],
    ['<a href="ftp://example.org/f">x</a>', null],
    ['<a href="sms:123">x</a>', null],
    ['<a href="/relative/page">x</a>', null],
    ['<a href="https://example.org/p?q=1">x</a>', 'https://example.org/p?q=1'],
    ['<a href="http://example.org/">x</a>', 'http://example.org/'],
    ['<a href="mailto:a@example.org">x</a>', 'mailto:a@example.org'],
    ['<a href="tel:+8610123">x</a>', 'tel:+8610123'],
    ['<a href="#part-2">x</a>', '#part-2'],
  ])('a link %j keeps href %j', (html, href) => {
    expect(parse(html).querySelector('a')!.getAttribute('href')).toBe(href);
  });

  it('drops scripts, handlers, styles, forms and embedded objects', () => {
    // Lower-cased so that one spelling of each forbidden name is enough below.
    const out = sanitizeServerHtml(
      '<script>x()</script><img src="https://e.org/a.png" onerror="x()"><div onclick="x()">t</div>' +
        '<style>body{}</style><form><input></form><object data="a"></object><embed src="a"><base href="https://e.org/">' +
        '<svg onload="x()"><circle r="1"/></svg>',
    ).toLowerCase();
    for (const bad of [
      '<script',
      'onerror',
      'onclick',
      'onload',
      '<style',
      '<form',
      '<input',
      '<object',
      '<embed',
      '<base',
    ]) {
      expect(out).not.toContain(bad);
    }
    // The exact tag shows that the picture survives with its src and without the handler. The
    // circle shows that SVG content is kept although its onload goes.
    expect(out).toContain('<img src="https://e.org/a.png">');
    expect(out).toContain('<circle');
  });

  // The picture host of the build, as the app completes picture paths with it.
  const pictures = appSettings().ossBase;
  // A path starting with "/" replaces the whole path of ossBase, so just the origin remains; a
  // relative one is appended to that path. The relative rows hold only if ossBase ends in a slash,
  // since URL resolution would otherwise replace its last segment.
  const host = new URL(pictures).origin;
  // URL.protocol includes the colon, which is why the protocol-relative row adds just the slashes.
  const scheme = new URL(pictures).protocol;
  it.each([
    ['absolute', 'https://e.org/a.png', 'https://e.org/a.png'],
    ['absolute, plain http', 'http://e.org/a.png?v=2', 'http://e.org/a.png?v=2'],
    ['path-only', '/storage/news/news_01.png', `${host}/storage/news/news_01.png`],
    ['path-only, spaces around', '  /storage/news/news_01.png ', `${host}/storage/news/news_01.png`],
    ['relative', 'news/news_01.png', `${pictures}news/news_01.png`],
    ['relative, a bare name', 'x', `${pictures}x`],
    ['protocol-relative', '//e.org/a.png', `${scheme}//e.org/a.png`],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: with a tab inside', 'java\tscript:alert(1)', null],
    ['data:image/…', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html', 'data:text/html;base64,AAAA', null],
    ['file:', 'file:///etc/passwd', null],
    ['empty', '', null],
    ['blank', '   ', null],
  ])('a picture address, %s (%j), becomes %j', (_, src, expected) => {
    const img = parse(`<img src="${src}">`).querySelector('img')!;
    expect(img.getAttribute('src')).toBe(expected);
    // The direct call must agree with the sanitized element; pictureSource reports none as
    // undefined where getAttribute gives null.
    expect(pictureSource(src)).toBe(expected ?? undefined);
  });

  it('keeps only frames of the service, sandboxed without same-origin rights', () => {
    // Frame b resolves to a foreign host, c is not a web address, and e has no src, so its srcdoc
    // cannot keep it. Frame d is a path, which is resolved against the main host.
    const host = parse(
      `<iframe id="a" src="https://evil.example/x"></iframe><iframe id="b" src="//evil.example/x"></iframe>` +
        `<iframe id="c" src="javascript:alert(1)"></iframe><iframe id="d" src="/site/m/membership" sandbox="allow-same-origin allow-top-navigation"></iframe>` +
        `<iframe id="e" srcdoc="&lt;script&gt;x()&lt;/script&gt;"></iframe>`,
    );
    expect([...host.querySelectorAll('iframe')].map((f) => f.id)).toEqual(['d']);
    const frame = host.querySelector('iframe')!;
    // The tokens that came with the frame are replaced, not merged.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    // Compares the path alone, because the host comes from the settings.
    expect(new URL(frame.getAttribute('src')!).pathname).toBe('/site/m/membership');
  });

  it('gives media players their controls and web sources only', () => {
    const host = parse('<video src="https://e.org/v.mp4"></video><audio><source src="javascript:x"></audio>');
    expect(host.querySelector('video')!.hasAttribute('controls')).toBe(true);
    expect(host.querySelector('audio')!.hasAttribute('controls')).toBe(true);
    // The source element itself stays; it just loses its address.
    expect(host.querySelector('source')!.hasAttribute('src')).toBe(false);
  });
});
