/*
 * Reads the home flow window by window as a signed-in engineer, then checks the joined list for
 * its mixing order, repeated items and totals per kind.
 */
import { describe, expect, it } from 'vitest';
import { sendAs, useStandIn } from '../../test_kit';

const server = useStandIn();
const ENGINEER = 'seed-token-engineer';

describe('home flow', () => {
  it('mixes threads, open projects and positions; the windows join without gaps or repeats', async () => {
    const pages = [];
    // Windows are 1-based and inclusive: 1 to 10, then 11 to 20. A page under ten items, even an
    // empty one, ends the loop.
    for (let b = 1; ; b += 10) {
      const page = (await sendAs(server(), 'GET', `/v2/mervoline-app/main/flow?_b=${b}&_e=${b + 9}`, ENGINEER)).body.data;
      pages.push(...page);
      if (page.length < 10) break;
    }
    expect(pages.slice(0, 5).map((i: { type: number }) => i.type)).toEqual([1, 1, 2, 1, 3]);
    // An id counts only within its kind, so the key carries the type.
    const keys = pages.map(
      (i: { type: number; thread?: { id: number }; project?: { id: number }; position?: { id: number } }) =>
        `${i.type}:${(i.thread ?? i.project ?? i.position)!.id}`,
    );
    expect(new Set(keys).size).toBe(keys.length);
    expect(pages.filter((i: { type: number }) => i.type === 1)).toHaveLength(40);
    expect(pages.filter((i: { type: number }) => i.type === 3)).toHaveLength(12);
    expect(
      pages.every((i: { type: number }) => i.type !== 2 || (i as unknown as { project: { status: number } }).project.status === 2),
    ).toBe(true);
  });
});
