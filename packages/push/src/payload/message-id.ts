const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
// The id is kept as a number, which holds integers exactly up to 2^53 - 1: a larger one would lose digits.
const smallest = BigInt(Number.MIN_SAFE_INTEGER);
const largest = BigInt(Number.MAX_SAFE_INTEGER);

/** Why "_zj.n.id" could not be read; never quotes the value. */
export class MessageIdFormatError extends Error {
  override readonly name = 'MessageIdFormatError';
}

/**
 * The integer of "_zj.n.id": surrounding white space ignored, an optional sign, then decimal digits or hexadecimal
 * digits after "0x"; it must be a safe integer (up to 2^53 - 1 either way), which is refused otherwise rather than
 * rounded.
 */
export function parseMessageId(text: string): number {
  const match = integerText.exec(text.trim());
  if (match === null) throw new MessageIdFormatError('The message id is not an integer');
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? BigInt(decimal ?? '') : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < smallest || value > largest) {
    throw new MessageIdFormatError('The message id is beyond 2^53');
  }
  return Number(value);
}
