/** The text cut from the left into blocks of at most four characters, each block followed by one blank. */
export function groupInFours(text: string): string {
  return (text.match(/.{1,4}/gsu) ?? []).map((block) => `${block} `).join('');
}
