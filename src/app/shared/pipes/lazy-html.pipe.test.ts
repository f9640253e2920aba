import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HtmlRendererLoader } from './html-renderer-loader';
import { LazyHtmlPipe } from './lazy-html.pipe';
import { LinksPipe, linksRenderer } from './links.pipe';
import { MarkdownPipe, markdownRenderer } from './markdown.pipe';

const changeDetector = { markForCheck: vi.fn() };

function create<T>(build: () => T): T {
  TestBed.configureTestingModule({ providers: [{ provide: ChangeDetectorRef, useValue: changeDetector }] });
  return TestBed.runInInjectionContext(build);
}

/** Everything in rendered HTML that could run script or load outside content. */
function unsafeParts(html: string): string[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  for (const element of template.content.querySelectorAll('*')) {
    if (/^(script|iframe|frame|object|embed|style|svg|math|form|base|meta|link)$/i.test(element.localName)) {
      found.push(element.localName);
    }
    for (const { name, value } of element.attributes) {
      if (/^on|^style$|^srcdoc$|^formaction$/i.test(name)) found.push(name);
      if (/^\s*(javascript|data|vbscript)\s*:/i.test(value.replace(/[\s\p{Cc}]/gu, ''))) found.push(`${name}=${value}`);
    }
  }
  return found;
}

const PAYLOADS = [
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)><circle r="5"/></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  '[click](javascript:alert(1))',
  '[click](JaVaScRiPt:alert(1))',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="java&#x09;script:alert(1)">x</a>',
  '<a href="JaVaScRiPt&colon;alert(1)">x</a>',
  '[x](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)',
  '<a href="data:text/html,<script>alert(1)</script>">x</a>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<iframe src="https://example.com"></iframe>',
  '<div style="width: expression(alert(1))">x</div>',
  '<style>body { background: url("javascript:alert(1)") }</style>',
  '<script>alert(1)</script>',
  '<object data="javascript:alert(1)"></object>',
  '<form><button formaction="javascript:alert(1)">x</button></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  '![x](javascript:alert(1))',
  'javascript:alert(1)',
];

describe('markdown and links pipes', () => {
  beforeAll(async () => {
    await Promise.all([markdownRenderer.ready(), linksRenderer.ready()]);
  });

  describe.each([
    ['markdown', () => new MarkdownPipe()],
    ['links', () => new LinksPipe()],
  ])('%s', (_name, build) => {
    it.each(PAYLOADS)('leaves nothing unsafe of %s', payload => {
      const html = create(build).transform(payload);
      expect(unsafeParts(html)).toEqual([]);
    });

    it.each([[''], [null], [undefined]])('passes %o unchanged', text => {
      expect(create(build).transform(text)).toBe(text);
    });
  });

  it('keeps a document link through Angular\'s own [innerHTML] sanitising', () => {
    @Component({
      selector: 'app-host',
      imports: [MarkdownPipe],
      template: '<div [innerHTML]="text | markdown"></div>',
    })
    class HostComponent {
      text = 'Read [the plan](x:document:12) first.';
    }
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const link: HTMLAnchorElement = fixture.nativeElement.querySelector('a');
    expect(link.textContent).toBe('the plan');
    expect(link.getAttribute('href')).toMatch(/x:document:12$/);
  });
});

describe('LazyHtmlPipe', () => {
  it('gives the empty text until its renderer has arrived, then asks once for a new check', async () => {
    let release = () => undefined as void;
    const loader = new HtmlRendererLoader(
      () => new Promise(resolve => (release = () => resolve(text => `<b>${text.toUpperCase()}</b>`))),
    );
    changeDetector.markForCheck.mockClear();
    const pipe = create(() => new LazyHtmlPipe(loader));
    expect(pipe.transform('squat')).toBe('');
    expect(pipe.transform('squat')).toBe('');
    release();
    await Promise.resolve();
    await Promise.resolve();
    expect(changeDetector.markForCheck).toHaveBeenCalledTimes(1);
    expect(pipe.transform('squat')).toBe('<b>SQUAT</b>');
    expect(pipe.transform('lunge')).toBe('<b>LUNGE</b>');
  });
});
