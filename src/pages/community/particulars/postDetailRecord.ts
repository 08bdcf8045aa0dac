// What the post detail reads of "getPostDetails", decoded once, and the rules that shape what it
// shows from it: the text before the pictures, and the carousel's height from the first
// picture's size.

import { asInt, asList, asNumber, asText, isRecord } from '@/utils/decode';

/** The pictures a post carries at most: the nine the post form ("/go-post") takes. */
const POST_PICTURES = 9;

export interface CommunityPostDetail {
  thumbnails: string[];
  /** The video's address; undefined for a post without one. */
  video: string | undefined;
  content: string;
  avatar: string;
  name: string;
  time: string;
  /** The author's id as the server sends it; compared with the viewer's as text. */
  postUserId: number | string;
  /** 0 while the viewer does not follow the author. */
  followed: number;
  /** Undefined without a grade: no badge. */
  postUserGrade: number | undefined;
}

/** A picture's decoded size, in the order the sizes became known. */
export interface PictureSize {
  image: string;
  width: number;
  height: number;
}

/** The post, or undefined when the reply's `data` is no record. */
export function decodeCommunityPost(value: unknown): CommunityPostDetail | undefined {
  if (!isRecord(value)) return undefined;
  const grade = value.postUserGrade === null || value.postUserGrade === undefined ? Number.NaN : asNumber(value.postUserGrade, Number.NaN);
  const author = value.postUserId;
  return {
    // A longer list is not the post's: drawn whole, it would stall the detail's carousel.
    thumbnails: asList(value.thumbnails)
      .flatMap((address) => (typeof address === 'string' && address !== '' ? [address] : []))
      .slice(0, POST_PICTURES),
    video: value.video === null || value.video === undefined ? undefined : asText(value.video),
    content: asText(value.content),
    avatar: asText(value.avatar),
    name: asText(value.name),
    time: asText(value.time),
    postUserId: typeof author === 'number' || typeof author === 'string' ? author : '',
    followed: asInt(value.followed),
    postUserGrade: Number.isFinite(grade) ? grade : undefined,
  };
}

/** The author's id when it is a whole number (as a number or its text), for the pages that open the author. */
export function authorIdOf(post: CommunityPostDetail): number | undefined {
  const id = typeof post.postUserId === 'number' ? post.postUserId : Number(post.postUserId.trim() || Number.NaN);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The text before the first picture tag: a post of the picture form is its paragraph followed by
 * the pictures. Only a tag counts (the letters "img" in the text do not), in any case.
 */
export function textBeforePictures(content: string): string {
  const tag = /<img[\s/>]/i.exec(content);
  return tag === null ? content : content.slice(0, tag.index);
}

/**
 * The carousel's height in CSS pixels from the first picture's size: as tall as the picture drawn
 * across the screen, but never below 300 design units, and above that never taller than 900
 * design units or a third of the picture's own pixel height.
 */
export function carouselHeight(first: PictureSize, px: (designUnits: number) => number): number {
  if (first.width <= 0 || first.height <= 0) return px(300);
  const height = (first.height * px(750)) / first.width;
  const bound = Math.min(px(900), first.height / 3);
  if (height < px(300)) return px(300);
  return height > bound ? bound : height;
}
