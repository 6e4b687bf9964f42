const signBit = 1n << 63n;

/**
 * IndexedDB keys cannot be 64-bit integers and its own key generator stops at 2^53, so a record id is kept as
 * 16 hex digits of the id with its sign bit flipped: exact, and ordered as the ids are.
 */
export function idKey(id: bigint): string {
  return (BigInt.asUintN(64, id) ^ signBit).toString(16).padStart(16, '0');
}

export function idOfKey(key: string): bigint {
  return BigInt.asIntN(64, BigInt(`0x${key}`) ^ signBit);
}
