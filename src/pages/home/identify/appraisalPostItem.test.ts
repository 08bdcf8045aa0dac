/*
 * Checks how a raw list entry becomes an `AppraisalPostItem` and what a card shows for it. The
 * marks are tested twice, from typed items and from raw values sent through the decoder, so
 * loosely typed input is followed to the badge it yields. The rest covers dropped rows and cover
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { coverAddress, decodeAppraisalPostItem, decodeAppraisalPostRows, postMarks, type AppraisalPostItem } from './appraisalPostItem';

/**
 * A free, unjudged picture post; each case changes only the fields it is about.
 */
const waiting: AppraisalPostItem = { id: 1, cover: '/cdn/p.png', is_video: 0, verify: 0, is_pay_identify: '0', hasJoinIdentify: false };

describe('AppraisalPostItem', () => {
  it.each([
    ['a paid post nobody here joined', { is_pay_identify: '1' }, { badge: '有赏金' }],
    ['a free post', {}, { badge: '待鉴定' }],
    ['a paid post the user joined', { is_pay_identify: '1', hasJoinIdentify: true }, { badge: '已参与' }],
    ['a free post the user joined', { hasJoinIdentify: true }, { badge: '已参与' }],
    ['genuine', { verify: 1 }, { badge: '外观为真', stamp: 'genuine' }],
    ['fake', { verify: 2 }, { stamp: 'fake' }],
    ['cannot be judged', { verify: 3 }, { badge: '无法鉴定' }],
    ['outside the scope', { verify: 4 }, { badge: '非鉴定范围' }],
    ['any verdict above 4', { verify: 7 }, { badge: '非鉴定范围' }],
    ['below 0', { verify: -1 }, {}],
  ])('marks %s', (_case, change, marks) => {
    expect(postMarks({ ...waiting, ...change })).toEqual(marks);
  });

  // A missing verdict decodes to -1, which gives no marks; falling back to 0 would show "待鉴定"
  // instead.
  it.each([
    ['the number 1 is no reward', { is_pay_identify: 1 }, { badge: '待鉴定' }],
    ['"true" is no joining', { hasJoinIdentify: 'true' }, { badge: '待鉴定' }],
    ['no verdict shows no mark', { verify: undefined }, {}],
    ['a verdict as text', { verify: '1' }, { badge: '外观为真', stamp: 'genuine' }],
  ])('decodes so that %s', (_case, change, marks) => {
    const item = decodeAppraisalPostItem({ id: 1, cover: '/cdn/p.png', is_video: 0, verify: 0, is_pay_identify: '0', ...change });
    // If the entry were rejected, `item &&` would pass `undefined` on and the comparison would
    // fail.
    expect(item && postMarks(item)).toEqual(marks);
  });

  it('keeps the id as sent and leaves out rows no card could open', () => {
    // Only the first two rows have a usable id: the others have an empty one, none at all, or are
    // no objects.
    const rows = decodeAppraisalPostRows([{ id: 'a7' }, { id: 8 }, { id: '' }, { cover: 'x' }, null, 'text']);
    expect(rows?.map((row) => row.id)).toEqual(['a7', 8]);
    expect(decodeAppraisalPostRows({ data: [] })).toBeUndefined();
  });

  it('covers a video with its first frame and a picture with its thumbnail', () => {
    // The thumbnail suffix is left out for a video, whose address gets the frame suffix instead.
    expect(coverAddress({ ...waiting, is_video: 1, cover: '/cdn/v.mp4' }, '?thumb')).toBe('/cdn/v.mp4?vframe/jpg/offset/0');
    expect(coverAddress(waiting, '?thumb')).toBe('/cdn/p.png?thumb');
  });
});
