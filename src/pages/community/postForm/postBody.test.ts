/*
 * Pins down what the two body builders produce for "postCreate" and how a long place is shortened
 * for display. The builders are pure functions, so whole objects are compared without a server or
 * a form.
 */
import { describe, expect, it } from 'vitest';
import { placeShown, picturePostBody, videoPostBody } from './postBody';

describe('the post body', () => {
  it('writes a picture post as its escaped paragraph followed by a quoted, encoded tag per picture, the keys joined by ","', () => {
    const body = picturePostBody(
      '<b>"好酒"</b> & 老酒',
      ['http://cdn.test/abc 1.png', 'http://cdn.test/x%20y.png', 'http://cdn.test/q".png'],
      '请选择地址',
    );
    // The address "x%20y.png" is decoded before it is encoded, which keeps it from becoming
    // "x%2520y.png". The attachments take the last segment of the raw address, so "abc 1.png"
    // keeps its space there.
    expect(body).toEqual({
      title: '',
      type: 4,
      content:
        '<p>&lt;b&gt;&quot;好酒&quot;&lt;/b&gt; &amp; 老酒</p>' +
        '<img src="http://cdn.test/abc%201.png" width="100%" height="auto">' +
        '<img src="http://cdn.test/x%20y.png" width="100%" height="auto">' +
        '<img src="http://cdn.test/q%22.png" width="100%" height="auto">',
      attachments: 'abc 1.png,x%20y.png,q".png',
      year: '',
      wineId: '',
      text: '<b>"好酒"</b> & 老酒',
      address: '请选择地址',
      brand: '',
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['title', 'type', 'content', 'attachments', 'year', 'wineId', 'text', 'address', 'brand']);
    expect(picturePostBody('只有字', [], '贵阳').attachments).toBe('');
  });

  it('writes a video post with its video and no attachments, an empty text allowed', () => {
    const body = videoPostBody('', 'http://cdn.test/v.mp4', '请选择地址');
    expect(body).toMatchObject({ type: 99, content: '', text: '', attachments: '', video: 'http://cdn.test/v.mp4' });
    expect(Object.keys(body)).toEqual(['title', 'type', 'content', 'attachments', 'video', 'year', 'wineId', 'text', 'address', 'brand']);
  });

  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('shows the place %s as %s', (place, shown) => {
    // Twenty characters are shown whole; the twenty-first brings the cut and the dots.
    expect(placeShown(place)).toBe(shown);
  });
});
