/*
 * Focuses a field, reports a tap on another element and looks at whether the field still has the
 * focus. The handler gets a bare object with a `target`, so no real click is dispatched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropFocusOutsideControls } from './focus';

afterEach(() => document.body.replaceChildren());

describe('dropFocusOutsideControls', () => {
  it.each([
    ['the page around the controls', '<p id="target">正文</p>', false],
    ['a button', '<button id="target">发送</button>', true],
    ['the text inside a button', '<button><span id="target">发送</span></button>', true],
    ['an element acting as a button', '<div role="button"><b id="target">回复</b></div>', true],
    ['a link', '<a href="#x" id="target">链接</a>', true],
  ])('a tap on %s, keyboard still open: %s', (_, html, kept) => {
    document.body.innerHTML = `<input id="field" />${html}`;
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    // The nested targets count as controls because `closest` also searches their ancestors.
    dropFocusOutsideControls({ target: document.getElementById('target') });
    expect(document.activeElement === field).toBe(kept);
  });
});
