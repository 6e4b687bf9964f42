import type { StoreIsar } from '@ambrel/objectdb';
import type { Store } from '../model/store.ts';

// The cache keeps the store's back-end id as the 64-bit integer of its schema; the app holds it as a number.

export function storeToIsar({ id, tags, ...fields }: Store): StoreIsar {
  return { ...fields, id: BigInt(id), tags: tags.map(({ tagId, tagName }) => ({ tagId, tagName })) };
}

export function storeFromIsar({ id, tags, ...fields }: StoreIsar): Store {
  return Object.freeze({
    ...fields,
    id: Number(id),
    tags: Object.freeze(tags.map(({ tagId, tagName }) => Object.freeze({ tagId, tagName }))),
  });
}
