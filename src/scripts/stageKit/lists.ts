/** One item or a list of them, as a list; null or absent stay null. */
export function listOf<T>(items: T | readonly T[] | null | undefined): T[] | null {
  if (items === null || items === undefined) return null;
  return Array.isArray(items) ? [...items] : [items as T];
}
