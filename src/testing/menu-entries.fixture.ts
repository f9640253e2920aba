/** Text of a rendered element without its markup: Ionic's elements answer `textContent` with their slotted text only, which jsdom leaves empty. */
export function textOf(element: Element | null): string {
  return (element?.innerHTML ?? '').replace(/<[^>]*>/g, '').trim();
}

/** Reads a rendered side menu: its entries' labels in order, and one entry by its label. */
export function menuEntries(element: HTMLElement) {
  return {
    labels: () => Array.from(element.querySelectorAll('ion-item ion-label'), textOf),
    item: (label: string) =>
      Array.from(element.querySelectorAll('ion-item')).find(entry => textOf(entry.querySelector('ion-label')) === label)!,
  };
}
