const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const smallest = -(2n ** 63n);
const largest = 2n ** 63n - 1n;

/** Why "_zj.n.id" could not be read; never quotes the value. */
export class MessageIdFormatError extends Error {
  override readonly name = 'MessageIdFormatError';
}

/**
 * The integer of "_zj.n.id": surrounding white space ignored, an optional sign, then decimal digits or hexadecimal
 * digits after "0x"; it must fit in a signed 64-bit integer.
 */
export function parseMessageId(text: string): number {
  const match = integerText.exec(text.trim());
  if (match === null) throw new MessageIdFormatError('The message id is not an integer');
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? BigInt(decimal ?? '') : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < smallest || value > largest) {
    throw new MessageIdFormatError('The message id does not fit in 64 bits');
  }
  return Number(value);
}
