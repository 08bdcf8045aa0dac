// The post's text as HTML, made safe before it reaches the page: text markup stays, and pictures
// only from http(s) addresses; scripts, handlers, styles, links and frames go. The sanitiser is
// its own chunk, fetched when a post detail opens.

import { log } from '@/utils/log';

export type SanitizeHtml = (html: string) => string;

const TEXT_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'span', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const BLOCK_TAGS = ['ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'sub', 'sup', 'hr'];

const HTTP_ADDRESS = /^https?:\/\//i;

const POST_HTML = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...BLOCK_TAGS, 'img'],
  ALLOWED_ATTR: ['src', 'alt', 'width', 'height'],
  ALLOWED_URI_REGEXP: HTTP_ADDRESS,
};

let sanitizer: Promise<SanitizeHtml | undefined> | undefined;

/** The sanitiser, fetched once; undefined when its code could not be loaded (the text then shows as plain text). */
export function loadSanitizer(): Promise<SanitizeHtml | undefined> {
  sanitizer ??= import('dompurify').then(
    ({ default: purify }) => {
      // DOMPurify lets `data:` sources through on pictures whatever the allowed addresses say.
      purify.addHook('afterSanitizeAttributes', (node) => {
        const src = node.getAttribute('src');
        if (src !== null && !HTTP_ADDRESS.test(src)) node.removeAttribute('src');
      });
      return (html: string) => purify.sanitize(html, POST_HTML);
    },
    (error: unknown) => {
      log.debug('The HTML sanitiser could not be loaded', error);
      sanitizer = undefined;
      return undefined;
    },
  );
  return sanitizer;
}

/** The text of some HTML without any of its markup, for when no sanitiser is at hand. */
export function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
