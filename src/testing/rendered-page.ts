import { ComponentFixture } from '@angular/core/testing';

/** What a person can tap: buttons, rows that act as buttons, the options a row slides open, links. */
const CONTROLS = 'ion-button, button, ion-item[button], ion-item-option, ion-chip, a';

/**
 * Reads and taps a rendered page the way a person meets it: controls by the name a screen reader
 * gives them (their `aria-label`, else their text), and the text on screen. Names and text are read
 * from the markup: an Ionic element shows its shadow parts only once it has loaded, and then it has
 * moved its `aria-label` onto the native control inside, where the name is read from. Given a `part`
 * (one row of a list, say), it reads and taps only within that part.
 */
export function renderedPage(fixture: ComponentFixture<unknown>, part?: () => Element) {
  const root = part ?? (() => fixture.nativeElement as HTMLElement);

  const controls = () => Array.from(root().querySelectorAll<HTMLElement>(CONTROLS));

  /** A control by its accessible name; throws when none or several carry it. */
  function control(name: string): HTMLElement {
    const found = controls().filter(element => nameOf(element) === name);
    if (found.length !== 1) throw new Error(`${found.length} controls named "${name}"; named: ${controls().map(nameOf).join(' | ')}`);
    return found[0];
  }

  return {
    control,
    /** Every control's name, in page order. */
    controlNames: () => controls().map(nameOf),
    /** Whether the named control shows and takes taps: a disabled one is shown dimmed and ignores them. */
    isEnabled: (name: string) => !(control(name) as HTMLElement & { disabled?: boolean }).disabled,
    /** Taps the named control, then lets the page redraw. */
    tap(name: string): void {
      control(name).click();
      fixture.detectChanges();
    },
    /** What the page says, its markup taken out and spaces collapsed. */
    text: () => textOf(root()),
    textOf: (selector: string) => textOf(root().querySelector(selector)),
    /** What each element the selector finds says, in page order: the names on a list's rows. */
    textsOf: (selector: string) => Array.from(root().querySelectorAll(selector), textOf),
  };
}

/**
 * Once an Ionic control has started (a tick after it is attached), it moves its `aria-label` from
 * its own element onto the native button it renders inside itself: the name is read from there.
 */
function nameOf(element: Element): string {
  const label = element.getAttribute('aria-label') ?? element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label');
  return label ?? textOf(element);
}

function textOf(element: Element | null): string {
  return (element?.innerHTML ?? '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
