import { GuardedRegExp } from './guarded-reg-exp.ts';

/**
 * The e-mail address pattern as written (932 characters): a dotted or quoted local part, "@", then dotted domain
 * labels, letters beyond ASCII in the ranges U+00A0-U+D7FF, U+F900-U+FDCF and U+FDF0-U+FFEF. Its domain part nests
 * a repetition that may contain dots inside a repetition of dotted labels, so a failing text is tried in
 * exponentially many splits ("a@a.a.a.…a.." of 51 characters takes seconds). It is kept as the pattern's text and
 * never run.
 */
const writtenEmailPattern =
  // biome-ignore lint/suspicious/noControlCharactersInRegex lint/complexity/noUselessEscapeInRegex: kept exactly as written
  /^((([a-zA-Z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-zA-Z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-zA-Z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-zA-Z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-zA-Z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-zA-Z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-zA-Z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-zA-Z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-zA-Z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-zA-Z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/;

/**
 * The same language without ambiguous nesting. Dotted labels followed by a dot collapse into one label followed by a
 * dot, because a label may itself hold dots; so the domain is one label (first and last character a letter, digit
 * or non-ASCII letter), a dot and a last label (first and last character a letter or non-ASCII letter). Character
 * alternations are merged into classes. The worst case is quadratic in the length.
 */
const safeEmailPattern =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the quoted local part admits these control characters
  /^(?:[a-zA-Z\d!#$%&'*+\-/=?^_`{|}~\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]+(?:\.[a-zA-Z\d!#$%&'*+\-/=?^_`{|}~\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]+)*|"(?:(?:(?:[ \t]*\r\n)?[ \t]+)?(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x7f\x21\x23-\x5b\x5d-\x7e\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]|\\[\x01-\x09\x0b\x0c\x0d-\x7f\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))*(?:(?:[ \t]*\r\n)?[ \t]+)?")@[a-zA-Z\d\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF](?:[a-zA-Z\d\-._~\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]*[a-zA-Z\d\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])?\.[a-zA-Z\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF](?:[a-zA-Z\d\-._~\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]*[a-zA-Z\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])?$/;

/** The longest address that can be delivered (a forward path is at most 256 octets with its angle brackets). */
export const emailMaxLength = 254;

/** Matches a whole e-mail address; longer texts than `emailMaxLength` never match. */
export const emailPattern: RegExp = new GuardedRegExp(writtenEmailPattern, safeEmailPattern, emailMaxLength);
