import type { RewardTag } from './reward-models.ts';

/** The label of the chip that shows every item. */
export const allTagsName = 'All';

interface Tagged {
  readonly tags: readonly RewardTag[];
}

/** `names`, then every tag name not yet among them, in order of first appearance; compared exactly. */
export function distinctTagNames(items: readonly Tagged[], names: readonly string[]): string[] {
  const gathered = [...names];
  for (const item of items) {
    for (const { tagName } of item.tags) if (!gathered.includes(tagName)) gathered.push(tagName);
  }
  return gathered;
}

/** The items carrying the tag, ignoring case; an item is listed once for each of its matching tags. */
export function itemsTagged<T extends Tagged>(items: readonly T[], tagName: string): T[] {
  const wanted = tagName.toLowerCase();
  return items.flatMap((item) =>
    item.tags.filter((tag) => tag.tagName.toLowerCase() === wanted).map(() => item),
  );
}
