// Short forms of texts that may be too long for their row.

/** The first `count` characters and "..." once the text is longer. */
export function cut(text: string, count: number): string {
  const characters = [...text];
  return characters.length > count ? `${characters.slice(0, count).join('')}...` : text;
}
