/** The bell badge's label: the count below 10, else "9+"; none below 1 (no badge). */
export function unreadBadgeLabel(count: number): string | undefined {
  if (count < 1) return undefined;
  return count < 10 ? String(count) : '9+';
}
