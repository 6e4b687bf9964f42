/**
 * A real as the app's number texts begin: the shortest digits that read back as the same value, decimal from
 * 1e-6 up to 1e21 and an exponent form outside, a whole value written with ".0" (120 reads "120.0").
 */
export function realToText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !isExponentForm(text) ? `${text}.0` : text;
}

const isExponentForm = (text: string) => text.includes('e');

/** A "0", with any points just before it, that no digit follows. */
const trailingZero = /([.]*0)(?!.*\d)/g;

/**
 * The number text of points, costs and amounts: the real's text without its trailing zero, so a whole value loses
 * its ".0" and any other value stays as written. No rounding, no grouping. An exponent form is returned as it is:
 * stripping its last "0" would change the exponent (1e-70 is not 1e-7).
 */
export function formatWithoutTrailingZeros(value: number): string {
  const text = realToText(value);
  return isExponentForm(text) ? text : text.replace(trailingZero, '');
}
