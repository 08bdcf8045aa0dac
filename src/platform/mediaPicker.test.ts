/*
 * Plays the user's part in the browser picker: a caught `click` records the hidden input, and the
 * test then fires `change` or `cancel` on it to settle the pick. The list of caught inputs is
 * emptied before each test, so its first entry belongs to the current pick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webMediaPicker } from './mediaPicker';

let opened: HTMLInputElement[];

beforeEach(() => {
  opened = [];
  // The browser's chooser cannot open in jsdom; catch the input it would open for.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
});

/** The hidden input is gone once the pick settled. */
const inputsLeft = () => document.querySelectorAll('input[type=file]').length;

const picked = [new File(['a'], 'a.png'), new File(['b'], 'b.png')];

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the prototype's `files` getter; a plain array will do because the picker
  // copies it with `Array.from`.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('web media picker', () => {
  it.each([
    ['takePhoto', 'image/*', 'environment', false, picked[0]],
    ['pickPicture', 'image/*', null, false, picked[0]],
    ['pickPictures', 'image/*', null, true, picked],
    ['pickVideo', 'video/*', null, false, picked[0]],
  ] as const)(
    '%s opens a chooser for %s (capture %s, multiple %s) and gives what was chosen',
    async (method, accept, capture, multiple, expected) => {
      // Not awaited yet: the chooser opens synchronously, and the pick settles only after `choose`
      // below.
      const pick = webMediaPicker[method]();
      const [input] = opened;
      expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual([accept, capture, multiple]);
      choose(input, multiple ? picked : [picked[0]]);
      expect(await pick).toEqual(expected);
      expect(inputsLeft()).toBe(0);
    },
  );

  it.each([
    ['takePhoto', undefined],
    ['pickPictures', []],
    ['pickVideo', undefined],
  ] as const)('%s settles with nothing when the chooser is closed empty', async (method, nothing) => {
    const pick = webMediaPicker[method]();
    opened[0].dispatchEvent(new Event('cancel'));
    // Cancelling settles with an empty list, whose first element is undefined for the single
    // picks.
    expect(await pick).toEqual(nothing);
    expect(inputsLeft()).toBe(0);
  });
});
