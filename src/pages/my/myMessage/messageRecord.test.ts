/*
 * Feeds raw records shaped like the server's through `decodeMessage` and passes the result to
 * `messageTarget`, so the routing cases also cover the decoding of the ids. The remaining cases
 * check decoding of partial or unusable input and the shortening of names.
 */
import { describe, expect, it } from 'vitest';
import { decodeMessage, messageTarget, shortName, type MessageRecord } from './messageRecord';

/**
 * The three post ids differ on purpose: 31, 32 or 33 in a target shows which field it was taken
 * from. An undefined post type is left out of the record altogether and decodes to 0.
 */
function message(type: string, postType: number | undefined, hasRead = 0): MessageRecord {
  const decoded = decodeMessage({
    id: 9,
    type,
    hasRead,
    user: { id: 1004 },
    content: { post: { id: 31, postId: 32 }, post_id: 33, ...(postType === undefined ? {} : { postType }) },
  });
  if (!decoded) throw new Error('not decoded');
  return decoded;
}

describe('where a message leads', () => {
  // For post types 2 to 6 the id is `post.id` whatever the message type, hence 31 for type "3"
  // with 4; with 99 the same message type gives `post.postId`, 32. Type "5" ignores the post type.
  it.each([
    ['2', 4, '/particulars', 31],
    ['3', 4, '/particulars', 31],
    ['3', 99, '/detail', 32],
    ['4', 99, '/detail', 33],
    ['2', 10, '/AppraisalDetails', 31],
    ['4', 11, '/AppraisalDetails', 33],
    ['5', 12, '/detail', 33],
    ['5', undefined, '/detail', 33],
  ])('type "%s", post type %s opens %s with id %i', (type, postType, route, id) => {
    expect(messageTarget(message(type, postType))).toEqual({ leads: true, target: { route, args: { id, userId: 1004 } } });
  });

  // Types "1" and "6" are turned away before the post type is looked at; "2" and "3" pass that
  // check but match no route.
  it.each([
    ['2', 12, true],
    ['3', undefined, true],
    ['1', 4, false],
    ['6', 99, false],
  ])('type "%s", post type %s opens nothing (about something: %s)', (type, postType, leads) => {
    expect(messageTarget(message(type, postType))).toEqual({ leads, target: undefined });
  });

  // The absent `post_id` decodes to 0, and a target is built only for an id above 0.
  it('opens nothing for a target without an id', () => {
    const decoded = decodeMessage({ id: 1, type: '5', user: { id: 2 }, content: {} });
    expect(decoded && messageTarget(decoded)).toEqual({ leads: true, target: undefined });
  });

  it('decodes a notice and a comment from the same field, and tolerates a message without content', () => {
    expect(decodeMessage({ content: { content: '维护通知', create_time: '2026-12-18' } })).toMatchObject({
      noticeText: '维护通知',
      comment: '',
    });
    expect(decodeMessage({ content: { content: { content: '好酒' } } })).toMatchObject({ noticeText: '', comment: '好酒' });
    expect(decodeMessage({ id: 3 })).toMatchObject({ id: 3, userId: 0, postType: 0, name: '' });
    expect(decodeMessage('x')).toBeUndefined();
  });

  it.each([
    ['酒友老王', '酒友老王'],
    ['六个字的名字', '六个字的名字'],
    ['七个字的名字啊', '七个字的名字...'],
  ])('cuts the name %s to %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});
