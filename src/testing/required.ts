/**
 * The value a test needs to go on, or a clear failure saying it was missing (where a `!` would
 * only fail later, on a property of undefined).
 */
export function required<T>(value: T | null | undefined, what = 'a value'): T {
  if (value === null || value === undefined) throw new Error(`expected ${what}, got ${String(value)}`);
  return value;
}

/** The element that matches the selector, or a failure naming the selector. */
export function one<K extends keyof HTMLElementTagNameMap>(root: ParentNode, selector: K): HTMLElementTagNameMap[K];
export function one<E extends Element = HTMLElement>(root: ParentNode, selector: string): E;
export function one(root: ParentNode, selector: string): Element {
  return required(root.querySelector(selector), `an element matching ${selector}`);
}
