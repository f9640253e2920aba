export type HtmlRenderer = (text: string) => string;

/**
 * A renderer fetched on first use. The Markdown and link renderers bring their libraries along,
 * which must stay out of the first download even when code the root module reaches imports the
 * pipes; after the first load every render is synchronous.
 */
export class HtmlRendererLoader {
  private renderer?: HtmlRenderer;
  private loading?: Promise<HtmlRenderer>;

  constructor(private readonly load: () => Promise<HtmlRenderer>) {}

  /** The rendered HTML, or undefined while the renderer is still on its way. */
  renderNow(text: string): string | undefined {
    return this.renderer?.(text);
  }

  ready(): Promise<HtmlRenderer> {
    this.loading ??= this.load().then(renderer => (this.renderer = renderer));
    return this.loading;
  }
}
