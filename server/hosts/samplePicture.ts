// Pictures for any asset address: a bottle in a colour of its own, labelled with the file name,
// so every configured picture shows something recognisable without carrying any real artwork.

/** FNV-1a: a stable number for a text, to pick colours and shapes from. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The file name without its extension, cut short (upload keys start with 30 random letters). */
function labelOf(path: string): string {
  const name = (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '') || 'picture';
  return name.length > 14 ? `${name.slice(0, 13)}…` : name;
}

export function samplePicture(path: string): string {
  const hue = hashOf(path) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${hue} 45% 88%)"/>
<path d="M185 60h30v70c0 15 35 25 35 55v125a15 15 0 0 1-15 15h-70a15 15 0 0 1-15-15v-125c0-30 35-40 35-55z" fill="hsl(${hue} 55% 38%)"/>
<rect x="162" y="220" width="76" height="56" rx="6" fill="#fff" fill-opacity="0.85"/>
<text x="200" y="372" font-family="sans-serif" font-size="26" text-anchor="middle" fill="hsl(${hue} 40% 22%)">${escapeXml(labelOf(path))}</text>
</svg>
`;
}

/**
 * A 1 × 1 PNG: for tests that show a great many pictures, where drawing each sample picture
 * would cost more than what the test is about.
 */
export const tinyPicture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4MCEBAAPEAbES+z72AAAAAElFTkSuQmCC', 'base64');
