// What the post forms send with "postCreate": the body of a picture post and of a video post.
// The typed text goes into the post's HTML escaped, and each picture address quoted and encoded,
// so nothing a user types or uploads becomes markup of its own.

export const NO_PLACE = '请选择地址';

const PICTURE_POST = 4;
const VIDEO_POST = 99;
const PLACE_LENGTH = 20;

export interface PostCreateBody {
  title: '';
  type: number;
  content: string;
  attachments: string;
  video?: string;
  year: '';
  wineId: '';
  text: string;
  address: string;
  brand: '';
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

/** A picture tag for an uploaded address: encoded (an address already encoded stays as it is) and quoted. */
export function pictureTag(address: string): string {
  let decoded = address;
  try {
    decoded = decodeURI(address);
  } catch {
    // Not a valid encoding: encoded as it stands.
  }
  return `<img src="${escapeHtml(encodeURI(decoded))}" width="100%" height="auto">`;
}

/** The object keys of the pictures: the last segment of each address, joined by ",". */
export function attachmentsOf(addresses: readonly string[]): string {
  return addresses.map((address) => address.slice(address.lastIndexOf('/') + 1)).join(',');
}

/** The place as the row shows it: whole below 21 characters, else its first 20 and "...". */
export function placeShown(place: string): string {
  const characters = Array.from(place);
  return characters.length > PLACE_LENGTH ? `${characters.slice(0, PLACE_LENGTH).join('')}...` : place;
}

export function picturePostBody(text: string, pictures: readonly string[], place: string): PostCreateBody {
  return {
    title: '',
    type: PICTURE_POST,
    content: `<p>${escapeHtml(text)}</p>${pictures.map(pictureTag).join('')}`,
    attachments: attachmentsOf(pictures),
    year: '',
    wineId: '',
    text,
    address: place,
    brand: '',
  };
}

export function videoPostBody(text: string, video: string, place: string): PostCreateBody {
  return {
    title: '',
    type: VIDEO_POST,
    content: escapeHtml(text),
    attachments: '',
    video,
    year: '',
    wineId: '',
    text,
    address: place,
    brand: '',
  };
}
