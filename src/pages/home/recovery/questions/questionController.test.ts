/*
 * Checks the question list as a visit finds it and then through a run of chevron presses on one
 * controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { QuestionController } from './questionController';

const open = () => {
  const route = testRoute('/asked-question');
  return registry.withOwner(route.key, () => registry.putOwn(QuestionController, () => new QuestionController()));
};

/**
 * Positions of the open answers, so a second open one would show up as an extra entry.
 */
const openOnes = (controller: QuestionController) => controller.questions.flatMap((question, index) => (question.ischenk ? [index] : []));

beforeEach(() => registry.clear());

describe('questions', () => {
  it('start closed and shown, and keep at most one answer open', () => {
    const controller = open();
    expect(controller.pagestate.status).toBe('成功');
    expect(controller.questions.map((question) => question.name)).toEqual([
      '多久可以回收成功?',
      '多久可以拿到钱?',
      '回收的流程是怎样的?',
      '平台是否收取服务费?',
    ]);
    expect(openOnes(controller)).toEqual([]);
    // Each step starts from the state the previous one left. Pressing 0 twice shows that the open
    // answer stays open instead of toggling.
    const steps: [number, number[]][] = [
      [2, [2]],
      [0, [0]],
      [0, [0]],
      [3, [3]],
    ];
    for (const [position, expected] of steps) {
      controller.updateArr(position);
      expect(openOnes(controller)).toEqual(expected);
    }
  });
});
