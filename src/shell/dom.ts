// On the start-up path: the one way screen code reaches its elements. A missing element is
// an error naming its id, never a silent no-op, so a renamed id fails the first test that
// goes near it.

/** The element with `id`, of the given type when one is named; throws when there is none. */
export function byId(id: string): HTMLElement;
export function byId<T extends HTMLElement>(id: string, type: { new (): T; prototype: T }): T;
export function byId(id: string, type: { new (): HTMLElement } = HTMLElement): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`No element #${id} in the page`);
  if (!(element instanceof type)) throw new Error(`#${id} is no ${type.name}`);
  return element;
}

/** Attaches a tap step to the element with `id`. */
export function onTap(id: string, step: () => void): void {
  byId(id).addEventListener('click', step);
}

export function setHidden(id: string, hidden: boolean): void {
  byId(id).hidden = hidden;
}

/** The `key` data of the element matching `selector` that an event landed in, if any. */
export function tappedData(event: Event, selector: string, key: string): string | undefined {
  const element = event.target instanceof Element ? event.target.closest(selector) : null;
  return element instanceof HTMLElement ? element.dataset[key] : undefined;
}

/** The same data read as a whole number, as a row's index or id; null for a tap beside. */
export function tappedNumber(event: Event, selector: string, key: string): number | null {
  const value = Number(tappedData(event, selector, key) ?? Number.NaN);
  return Number.isInteger(value) ? value : null;
}
