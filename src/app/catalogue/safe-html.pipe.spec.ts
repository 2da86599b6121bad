/*
 * Checks the markup cleaner by its resulting elements and the pipe by what it hands to Angular's
 * sanitizer. The first group runs cleanHtml for real, DOMPurify included, and parses its string
 * again: unwanted constructs must be gone, while ordinary rich text and listed video frames must
 * survive. The second group replaces DomSanitizer with a stub, so that the exact string marked as
 * trusted can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { SafeHtmlPipe, VIDEO_FRAME_SANDBOX, cleanHtml } from './safe-html.pipe';

/** The cleaned markup, parsed again so that tests look at elements rather than text. */
function cleaned(markup: string): HTMLElement {
  const holder = document.createElement('div');
  // Screens also bind the result through innerHTML, so parsing the string again shows what a
  // browser would make of it, not merely what the cleaner's fragment held.
  holder.innerHTML = cleanHtml(markup);
  return holder;
}

describe('cleanHtml', () => {
  // Each row holds a name for the test title, the markup, and a predicate that is true while the
  // unwanted part is still present. A predicate looks only for that part: the link rows, for
  // instance, allow the anchor itself to stay without its address.
  const hostile: [string, string, (result: HTMLElement) => boolean][] = [
    ['script element', '<p>a</p><script>window.x=1</script>', (r) => !!r.querySelector('script')],
    [
      'event attribute',
      '<img src="x" onerror="window.x=1">',
      (r) => !!r.querySelector('[onerror]'),
    ],
    [
      'javascript: link',
      '<a href="javascript:window.x=1">go</a>',
      (r) => /javascript:/i.test(r.innerHTML),
    ],
    [
      'vbscript: link',
      '<a href="vbscript:msgbox(1)">go</a>',
      (r) => /vbscript:/i.test(r.innerHTML),
    ],
    [
      'data: picture',
      '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
      (r) => /data:/i.test(r.innerHTML),
    ],
    [
      'srcdoc frame',
      '<iframe srcdoc="<script>parent.x=1</script>"></iframe>',
      (r) => !!r.querySelector('iframe') || /srcdoc/i.test(r.innerHTML),
    ],
    [
      'frame of an unlisted host',
      '<iframe src="https://evil.example/embed"></iframe>',
      (r) => !!r.querySelector('iframe'),
    ],
    [
      'frame of an allowed host over http',
      '<iframe src="http://player.vdx-video.example/embed/1"></iframe>',
      (r) => !!r.querySelector('iframe'),
    ],
    [
      'style element',
      '<style>body{display:none}</style><p>a</p>',
      (r) => !!r.querySelector('style'),
    ],
    ['base element', '<base href="https://evil.example/">', (r) => !!r.querySelector('base')],
    [
      'form',
      '<form action="https://evil.example"><input name="p"><button>go</button></form>',
      (r) => !!r.querySelector('form, input, button'),
    ],
    [
      'object and embed',
      '<object data="x.swf"></object><embed src="x.swf">',
      (r) => !!r.querySelector('object, embed'),
    ],
    [
      'svg with script',
      '<svg><script>window.x=1</script></svg>',
      (r) => !!r.querySelector('svg, script'),
    ],
  ];

  // A new case needs just a new row; its predicate must return false on the cleaned result, so
  // write it to detect the leftover, not its absence.
  it.each(hostile)('removes a %s', (_name, markup, stays) => {
    expect(stays(cleaned(markup))).toBe(false);
  });

  it('keeps paragraphs, bold text, https pictures, tables and inline text styles', () => {
    const result = cleaned(
      '<p style="color:#e4393c;font-size:12px">说明<strong>无毛刺</strong><b>粗</b><br></p>' +
        '<img src="https://img.example/a.png" width="300" height="200" alt="图">' +
        '<img src="/api/dev-images/goods/1.svg">' +
        '<table border="1"><tr><th>规格</th></tr><tr><td colspan="2">小套</td></tr></table>' +
        '<ul><li>一</li></ul><h3>亮点</h3><a href="https://www.example.com/x">链接</a>',
    );
    // The style text is compared literally, so a cleaner that reformatted or reordered
    // declarations would fail here.
    expect(result.querySelector('p')?.getAttribute('style')).toBe('color:#e4393c;font-size:12px');
    expect(result.querySelector('strong')?.textContent).toBe('无毛刺');
    expect(result.querySelector('b')).not.toBeNull();
    const pictures = result.querySelectorAll('img');
    expect(pictures[0].getAttribute('src')).toBe('https://img.example/a.png');
    expect(pictures[0].getAttribute('width')).toBe('300');
    // An address without a scheme is kept: its leading "/" matches the "not a letter" branch of
    // the address pattern.
    expect(pictures[1].getAttribute('src')).toBe('/api/dev-images/goods/1.svg');
    expect(result.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(result.querySelector('li')?.textContent).toBe('一');
    expect(result.querySelector('h3')).not.toBeNull();
    expect(result.querySelector('a')?.getAttribute('href')).toBe('https://www.example.com/x');
  });

  // This passes only while the environment's videoHosts contains player.vdx-video.example, because
  // the host name is compared whole and the scheme must be https.
  it('keeps a frame of an allowed video host and sandboxes it without top navigation', () => {
    const frame = cleaned(
      '<iframe src="https://player.vdx-video.example/embed/orff" width="100%" height="240" ' +
        'frameborder="0" allowfullscreen sandbox="allow-top-navigation allow-scripts"></iframe>',
    ).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://player.vdx-video.example/embed/orff');
    expect(frame?.getAttribute('height')).toBe('240');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    // The markup brings its own sandbox value. That attribute is not on the allowed list, and
    // confineFrames then sets the constant, so the incoming permissions have no influence.
    expect(frame?.getAttribute('sandbox')).toBe(VIDEO_FRAME_SANDBOX);
    // Guards the constant itself: the comparison above would still pass if somebody added top
    // navigation or forms to VIDEO_FRAME_SANDBOX.
    expect(frame?.getAttribute('sandbox')).not.toMatch(/top-navigation|allow-forms/);
  });

  it('gives nothing for absent or empty markup', () => {
    // All three inputs are falsy and return before the purifier runs, so callers can bind a field
    // that has not arrived yet.
    expect(cleanHtml(undefined)).toBe('');
    expect(cleanHtml(null)).toBe('');
    expect(cleanHtml('')).toBe('');
  });
});

describe('SafeHtmlPipe', () => {
  it('marks only the cleaned markup as trusted', () => {
    // The stub wraps its input in a plain object and records the call, which exposes the string
    // that the real method would merely mark.
    const sanitizer = { bypassSecurityTrustHtml: vi.fn((html: string) => ({ html })) };
    TestBed.configureTestingModule({
      providers: [SafeHtmlPipe, { provide: DomSanitizer, useValue: sanitizer }],
    });
    // The pipe obtains its sanitizer with inject(), which works only in an injection context;
    // hence it is provided and injected here, not built with new.
    const pipe = TestBed.inject(SafeHtmlPipe);
    pipe.transform('<p>好</p><img src=x onerror="window.x=1">');
    // Besides losing onerror, the unquoted src=x comes back as src="x", since the result is
    // serialised from DOM nodes instead of being cut out of the input text.
    expect(sanitizer.bypassSecurityTrustHtml).toHaveBeenCalledWith('<p>好</p><img src="x">');
  });
});
