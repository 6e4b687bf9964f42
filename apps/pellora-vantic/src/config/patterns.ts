/** One character of a name: letters A to Z in both cases, white space, "/", "\", "-" and the apostrophe. */
// biome-ignore lint/complexity/noUselessEscapeInRegex: kept exactly as written
export const namePattern = /[a-zA-Z\s\/\\\-\']/;

/**
 * 8 to 18 characters from the listed symbols, letters, digits and the underscore, with at least one letter and one
 * digit. Its message speaks of 8 to 16; both are kept as the programme wrote them. The look-aheads each scan the
 * text once from its start, so a long text costs linear time.
 */
export const passwordPattern =
  // biome-ignore lint/complexity/noUselessEscapeInRegex: kept exactly as written
  /^(?=.*[A-Za-z])(?=.*\d)(?=.*\d)[|&<>;='*`@%+\\/!#$^?:,().{}\[\]~\-_\w]{8,18}$/;

export const passwordErrorMessage = '• Required 8–16 alphanumeric characters';
