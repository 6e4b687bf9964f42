/** The text in blocks of up to four characters, joined by single spaces: "1234 5678 90". */
export function groupInFours(text: string): string {
  return (text.match(/.{1,4}/g) ?? []).join(' ');
}
