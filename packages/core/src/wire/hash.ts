/** 32-bit FNV-1a over the UTF-16 code units of a text. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** Order-sensitive combination of hashes, so that [a, b] and [b, a] hash apart. */
export function combineHashes(hashes: readonly number[]): number {
  return hashes.reduce((combined, hash) => (Math.imul(combined, 31) + hash) | 0, 17);
}
