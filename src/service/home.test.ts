/*
 * Checks how flowEntry sorts one element of the home flow: the type code and the record under the
 * matching key must both fit, or the kind is 'none'. Plain objects go straight in, so no request
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { flowEntry } from './home';

describe('an entry of the home flow', () => {
  it.each([
    [{ type: 1, thread: { groups: 1 } }, 'post'],
    [{ type: 1, thread: { groups: 2 } }, 'question'],
    [{ type: 1, thread: { groups: '1' } }, 'question'],
    [{ type: 2, project: {} }, 'project'],
    [{ type: 3, position: {} }, 'job'],
    [{ type: '1', thread: { groups: 1 } }, 'none'],
    [{ type: 4, thread: {} }, 'none'],
    [{ type: 1, thread: null }, 'none'],
    [{ type: 3 }, 'none'],
  ])('%j is drawn as %s', (item, kind) => {
    expect(flowEntry(item).kind).toBe(kind);
  });

  it('is read by its kind alone; an element that is no record is none of the list', () => {
    // A thread opens by its id as text; the records of the other kinds are not read into it.
    expect(flowEntry({ type: 1, thread: { id: 31, groups: 1, title: 5, look_count: 12 }, project: { id: 9 } })).toEqual({
      kind: 'post',
      id: '31',
      thread: expect.objectContaining({ title: '5', lookCount: '12' }),
    });
    // The salary is a text, not a record, so it reads as one with an empty name.
    expect(flowEntry({ type: 3, position: { id: 7001, salary: '8K' } })).toMatchObject({
      kind: 'job',
      position: { id: '7001', salary: { name: '' } },
    });
    // Throwing differs from 'none': a 'none' entry still counts on its page.
    for (const element of [null, 5, 'x', [{ type: 1 }]]) expect(() => flowEntry(element)).toThrow();
  });
});
