/*
 * Runs post markup through the real sanitiser obtained from loadSanitizer and compares the exact
 * HTML that comes out. The loader keeps one promise, so these cases share a single configured
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { loadSanitizer } from './postHtml';

describe('the post HTML', () => {
  it('keeps text markup and http(s) pictures, and drops scripts, handlers, styles, links and frames', async () => {
    const sanitize = (await loadSanitizer())!;
    const shown = sanitize(
      '<p onclick="x()">窖藏<b>十年</b><script>x()</script><a href="javascript:x()">点我</a><iframe src="https://e.com"></iframe>' +
        '<span style="position:fixed">遮罩</span></p><img src="https://cdn.example/a.png" onerror="x()"><img src="javascript:x()"><img src="/cdn/b.png">',
    );
    // A dropped link leaves its text behind, while a script goes with its content. Pictures
    // refused a source stay as bare tags.
    expect(shown).toBe('<p>窖藏<b>十年</b>点我<span>遮罩</span></p><img src="https://cdn.example/a.png"><img><img>');
  });

  it.each([
    ['<img src="data:image/svg+xml,<svg onload=x()>">', '<img>'],
    ['<img src="DATA:text/html,x">', '<img>'],
    ['<img src="//other.example/a.png">', '<img>'],
    ['<img src=" HTTPS://cdn.example/a.png">', '<img src="HTTPS://cdn.example/a.png">'],
  ])('gives a picture only an http(s) source: %s', async (html, shown) => {
    expect((await loadSanitizer())!(html)).toBe(shown);
  });
});
