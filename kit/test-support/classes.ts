/** Whether an element carries the scoped class of a class-map key. */
export function hasKey(element: Element | null, key: string): boolean {
  if (!element) return false;
  return [...element.classList].some(
    (name) => name === key || new RegExp(`^_${key}_[0-9a-z]+$`).test(name),
  );
}
