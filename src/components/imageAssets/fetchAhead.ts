// Pictures fetched before their elements exist, so that a view drawn later finds them in the
// browser's memory and draws them in the frame it mounts in, not in frames of their own as each
// arrives.

/**
 * Fetches `pictures` once `list` has been scrolled (a list nobody scrolls asks for nothing it
 * does not show) and holds them until the returned release is called.
 */
export function fetchAheadOnScroll(list: HTMLElement, pictures: readonly string[]): () => void {
  const held: HTMLImageElement[] = [];
  const fetchAll = () => {
    for (const src of pictures) {
      const picture = new Image();
      // Behind every picture that shows.
      picture.fetchPriority = 'low';
      picture.decoding = 'async';
      picture.src = src;
      held.push(picture);
    }
  };
  if (pictures.length === 0) return () => undefined;
  if (list.scrollTop > 0) fetchAll();
  else list.addEventListener('scroll', fetchAll, { once: true, passive: true });
  return () => {
    list.removeEventListener('scroll', fetchAll);
    held.length = 0;
  };
}
