// What a post's header prints of its author: the name cut to its first ten characters, and which
// grade badge the author's grade earns.

const NAME_LENGTH = 10;

/** The name whole up to ten characters; a longer one cut to ten followed by "...". */
export function headerName(name: string): string {
  const characters = Array.from(name);
  return characters.length > NAME_LENGTH ? `${characters.slice(0, NAME_LENGTH).join('')}...` : name;
}

/** 0 below grade 5, 1 below 10, 2 otherwise; undefined without a grade (no badge). */
export function gradeBadgeIndex(grade: number | undefined): 0 | 1 | 2 | undefined {
  if (grade === undefined) return undefined;
  if (grade < 5) return 0;
  return grade < 10 ? 1 : 2;
}
