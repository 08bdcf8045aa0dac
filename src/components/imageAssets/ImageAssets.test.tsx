import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ImageAssets } from './ImageAssets';
import { THUMBNAIL_SUFFIX } from './Repid';
import { resolvePicture } from './pictureCache';

vi.mock('./pictureCache', () => ({ resolvePicture: vi.fn() }));
const resolve = vi.mocked(resolvePicture);

beforeEach(() => {
  resolve.mockReset();
});

/** Draws the picture and lets a settled `resolvePicture` answer. */
async function show(...args: Parameters<typeof ImageAssets.imageAssets>) {
  const view = render(ImageAssets.imageAssets(...args));
  await act(async () => {});
  return view;
}

describe('ImageAssets.imageAssets', () => {
  it.each([
    ['/cdn/a.jpg', true, `/cdn/a.jpg${THUMBNAIL_SUFFIX}`],
    ['/cdn/a.jpg?v=2', true, `/cdn/a.jpg?v=2${THUMBNAIL_SUFFIX}`],
    ['/cdn/a.jpg?v=2', false, '/cdn/a.jpg?v=2'],
  ])('%s with compress %s loads %s', async (address, compress, expected) => {
    resolve.mockResolvedValue('blob:picture');
    await show(address, 100, 100, compress);
    expect(resolve).toHaveBeenCalledWith(expected);
  });

  it('shows nothing while the picture loads', async () => {
    resolve.mockReturnValue(new Promise(() => {}));
    const { container } = await show('/cdn/a.jpg', 120, 80);
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '80px']);
  });

  it('fades the picture in once loaded, with the fit asked for', async () => {
    resolve.mockResolvedValue('blob:picture');
    const { container } = await show('/cdn/a.jpg', undefined, undefined, false, 'cover');
    const box = container.firstChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['100%', '100%']);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:picture');
    expect(img.style.objectFit).toBe('cover');
    expect(img.className).not.toContain('loaded');
    fireEvent.load(img);
    expect(img.className).toContain('cached-image-picture-loaded');
  });

  it.each([
    ['the cache cannot have it', () => resolve.mockRejectedValue(new Error('404')), false],
    ['the picture element cannot decode it', () => resolve.mockResolvedValue('blob:broken'), true],
  ])('leaves a 0 × 0 box when %s', async (_case, arrange, fireError) => {
    arrange();
    const { container } = await show('/cdn/missing.jpg', 100, 100);
    if (fireError) fireEvent.error(container.querySelector('img')!);
    const box = container.firstChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect(box.textContent).toBe('');
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });
});
