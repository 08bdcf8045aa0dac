/*
 * Exercises `AppraisalForm` alone, with plain strings as photo keys and neither uploads nor
 * requests. The `picked` helper builds a fresh form, chooses a kind and replays taps and picks;
 * the tests then compare what the slots hold. The cases move from the fixed slot tables, through
 * filling, refusing, replacing and deleting, to the check for missing photos and the request body.
 * A slot's position matters throughout: keys are expected at exact indexes, with the video at
 * index 0.
 */
import { describe, expect, it } from 'vitest';
import { AppraisalForm, type AppraisalKind } from './appraisalForm';

/** What each slot of the shown table holds, '' while empty. */
const held = (form: AppraisalForm) => form.slots.map((slot) => slot.imageD);

/** A form of `kind` after tapping `slot` and picking `keys` from the library. */
function picked(kind: AppraisalKind, ...picks: [slot: number, keys: string[]][]) {
  // The kind is chosen before the first pick, since `takePictures` only writes to the selected
  // kind's table.
  const form = new AppraisalForm();
  form.chooseKind(kind);
  // Picks run in order on one form, so a later one sees the slots an earlier one filled.
  // `accepted` keeps one answer per pick.
  const accepted = picks.map(([slot, keys]) => {
    form.tapSlot(slot);
    return form.takePictures(keys);
  });
  return { form, accepted };
}

describe('the slot tables', () => {
  it('open on the nine bottle slots, empty, with their captions, marks and example pictures', () => {
    const form = new AppraisalForm();
    expect(form.kind).toBe(1);
    // A leading `*` stands for `required`, so a single list checks caption, mark and order
    // together.
    expect(form.slots.map((slot) => `${slot.required ? '*' : ''}${slot.text}`)).toEqual([
      '上传视频',
      '*瓶身正面',
      '*瓶身背面',
      '*商标特写',
      '瓶身喷码',
      '物流码',
      '瓶身顶部',
      '瓶身低部',
      '补充',
    ]);
    expect(held(form).every((value) => value === '')).toBe(true);
    form.chooseKind(2);
    expect(form.slots.map((slot) => `${slot.required ? '*' : ''}${slot.text}`)).toEqual([
      '上传视频',
      '*酒箱正面',
      '*酒箱左面',
      '*酒箱右面',
      '*酒箱封顶条',
      '包装细节',
      '补充',
    ]);
    // The video slots share one example picture, the "补充" slots another; the others have their own.
    const bottle = form.bottleSlots.map((slot) => slot.image);
    const box = form.caseSlots.map((slot) => slot.image);
    expect(box[0]).toBe(bottle[0]);
    expect(box[6]).toBe(bottle[8]);
    // Thirteen is the bottle's slots 0 to 7 (8 pictures, the video's included) plus the case's
    // slots 1 to 5 (5 pictures). Two slots sharing a picture would make the set smaller.
    expect(new Set([...bottle.slice(0, 8), ...box.slice(1, 6)]).size).toBe(13);
  });

  it('keep each kind its own slots and keys across switches', () => {
    const { form } = picked(1, [1, ['b1', 'b2', 'b3']]);
    form.chooseKind(2);
    expect(held(form)).toEqual(['', '', '', '', '', '', '']);
    // A single key goes to the tapped slot 4, although slots 1 to 3 of the case table are still
    // empty.
    form.tapSlot(4);
    form.takePictures(['c4']);
    form.chooseKind(1);
    // Both getters read their own table whatever kind is selected, so the case key can be checked
    // while the bottle is showing.
    expect(form.bottleKeys).toEqual(['b1', 'b2', 'b3']);
    expect(form.caseKeys).toEqual(['c4']);
    expect(held(form)).toEqual(['', 'b1', 'b2', 'b3', '', '', '', '', '']);
  });
});

describe('pictures into slots', () => {
  // Several keys ignore the tapped slot: with 1 to 3 full, `d` and `e` picked from slot 6 land in
  // 4 and 5. Only a single key obeys the tap. Blank keys are dropped before counting, so `['',
  // '']` is an empty pick.
  it.each([
    ['three picked from slot 1 fill slots 1 to 3', picked(1, [1, ['a', 'b', 'c']]), ['', 'a', 'b', 'c', '', '', '', '', '']],
    [
      'two more picked from slot 6 fill the empty slots 4 and 5',
      picked(1, [1, ['a', 'b', 'c']], [6, ['d', 'e']]),
      ['', 'a', 'b', 'c', 'd', 'e', '', '', ''],
    ],
    ['one picked alone fills the slot tapped', picked(1, [5, ['x']]), ['', '', '', '', '', 'x', '', '', '']],
    ['one picked alone replaces what the slot held', picked(1, [1, ['a', 'b', 'c']], [2, ['x']]), ['', 'a', 'x', 'c', '', '', '', '', '']],
    ['an empty pick fills nothing', picked(1, [1, ['a', 'b']], [3, []], [4, ['', '']]), ['', 'a', 'b', '', '', '', '', '', '']],
  ])('%s', (_case, { form, accepted }, slots) => {
    // An empty pick also answers true; false is kept for a pick that does not fit.
    expect(accepted.every(Boolean)).toBe(true);
    expect(held(form)).toEqual(slots);
  });

  // Six bottle photos leave slots 7 and 8, too few for three more. Five case photos leave slot 6,
  // too few for two more.
  it.each([
    ['six bottle photos and three more', picked(1, [1, ['1', '2', '3', '4', '5', '6']], [7, ['7', '8', '9']]), '最多上传八张照片！'],
    ['five case photos and two more', picked(2, [1, ['1', '2', '3', '4', '5']], [6, ['6', '7']]), '最多上传六张照片！'],
  ])('refuse more than the empty slots take, whole: %s', (_case, { form, accepted }, message) => {
    expect(accepted).toEqual([true, false]);
    expect(form.capMessage).toBe(message);
    // The count is still that of the first pick, so no part of the refused one was stored.
    expect(form.slots.filter((slot) => slot.imageD !== '')).toHaveLength(form.kind === 1 ? 6 : 5);
  });

  it('take a camera picture into the slot tapped, the video into slot 0, and never a picture into slot 0', () => {
    const { form } = picked(1, [1, ['a', 'b', 'c']]);
    form.tapSlot(2);
    form.takePicture('cam2');
    form.tapSlot(7);
    form.takePicture('cam7');
    // With slot 0 tapped, `takePicture` drops its key, whereas `takeVideo` writes to slot 0
    // whatever was tapped.
    form.tapSlot(0);
    form.takePicture('stray');
    form.takeVideo('http://host/cdn/v.mp4');
    // An empty address is ignored, so it does not clear the video already held; `deleteImage(0)`
    // does that.
    form.takeVideo('');
    expect(held(form)).toEqual(['http://host/cdn/v.mp4', 'a', 'cam2', 'c', '', '', '', 'cam7', '']);
  });

  it('keep every other key in its slot when one is deleted, and send the photos in slot order', () => {
    // `e` goes alone into slot 5 first, and the three later keys take slots 1 to 3. The expected
    // `a,b2,c,e` therefore follows the slots, not the order of picking.
    const { form } = picked(1, [5, ['e']], [1, ['a', 'b', 'c']]);
    form.deleteImage(2);
    form.tapSlot(2);
    form.takePicture('b2');
    form.takeVideo('http://host/cdn/v.mp4');
    form.deleteImage(0);
    expect(form.bottleKeys).toEqual(['a', 'b2', 'c', 'e']);
    expect(form.requestBody()).toMatchObject({ attachments: 'a,b2,c,e', video: '' });
  });
});

describe('the request', () => {
  // The second row holds three photos, as many as a bottle has marked slots, but `z` sits in slot
  // 8 and slot 3 is empty. What counts is which slots are filled, not how many.
  it.each([
    ['no photo', picked(1), true],
    ['a bottle without "商标特写"', picked(1, [1, ['a', 'b']], [8, ['z']]), true],
    ['a bottle with its three marked photos', picked(1, [1, ['a', 'b', 'c']]), false],
    ['a case without "酒箱封顶条"', picked(2, [1, ['a', 'b', 'c']]), true],
    ['a case with its four marked photos', picked(2, [1, ['a', 'b', 'c', 'd']]), false],
  ])('%s: photos missing %s', (_case, { form }, missing) => {
    expect(form.photosMissing).toBe(missing);
  });

  it('sends the ten fields in order, with the chosen kind only', () => {
    const { form } = picked(1, [1, ['b1', 'b2', 'b3']]);
    form.chooseKind(2);
    form.tapSlot(1);
    form.takePictures(['c1', 'c2', 'c3', 'c4']);
    form.tapSlot(0);
    form.takeVideo('http://host/cdn/case.mp4');
    form.setRemark('封条完好');
    // Comparing entries instead of the object makes the order of the fields part of the check.
    expect(Object.entries(form.requestBody())).toEqual([
      ['attachments', 'c1,c2,c3,c4'],
      ['type', 11],
      ['text', '封条完好'],
      ['year', ''],
      ['brand', ''],
      ['notification', 0],
      ['video', 'http://host/cdn/case.mp4'],
      ['title', ''],
      ['content', ''],
      ['Client_type', 'app'],
    ]);
    // `video` is empty again because each kind has its own slot 0; the address was put into the
    // case table.
    form.chooseKind(1);
    expect(form.requestBody()).toMatchObject({ attachments: 'b1,b2,b3', type: 10, video: '' });
  });
});
