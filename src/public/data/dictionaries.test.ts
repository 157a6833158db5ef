/*
 * Pins how a server reply becomes the entries a page can offer. Two outcomes are kept apart
 * throughout: an empty array means the list really is empty, undefined means the reply gave no
 * usable list. The default rules drop a bad entry and keep the rest, while the stricter plate
 * rules can fail the whole list.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryEntries, type EntryRules } from './dictionaries';

const ok = { id: 11, name: '通用调试' };

describe('dictionaryEntries', () => {
  it.each([
    ['a number', { id: 12, name: '操作员' }, { id: 12, name: '操作员' }],
    ['a text of digits', { id: '13', name: '集成' }, { id: 13, name: '集成' }],
    ['a name that is a number', { id: 12, name: 3 }, { id: 12, name: '3' }],
    ['an id of letters', { id: 'x1', name: '集成' }, null],
    ['an empty id', { id: '', name: '集成' }, null],
    ['a fraction', { id: 2.5, name: '集成' }, null],
    ['a negative id', { id: -3, name: '集成' }, null],
    ['an id in a list', { id: [12], name: '集成' }, null],
    ['no id', { name: '集成' }, null],
    ['no name', { id: 12 }, null],
    ['a blank name', { id: 12, name: '  ' }, null],
    ['a name that is no text', { id: 12, name: { zh: '集成' } }, null],
    ['no record', 'x', null],
    ['null', null, null],
  ])('an entry with %s is offered as %j, the others stay', (_case, entry, offered) => {
    // The good entry comes first in every reply, so a bad neighbour is shown to cost only itself:
    // the id 2.5 leaves just [ok], while "13" is offered as the number 13.
    expect(dictionaryEntries({ result: 1, data: [ok, entry] })).toEqual(offered ? [ok, offered] : [ok]);
  });

  // A list that had entries but lost them all gives undefined, unlike one that arrived empty.
  // anyResult lifts only the check of "result"; the data must still be a list.
  it.each<[string, unknown, EntryRules, unknown]>([
    ['an empty list', { result: 1, data: [] }, {}, []],
    ['entries none of which can be offered', { result: 1, data: [{ id: 'x', name: 'A' }, { id: 1, name: '' }, null] }, {}, undefined],
    ['a refusal', { result: 0, data: [ok] }, {}, undefined],
    ['a refusal, taken whatever "result" says', { result: 0, data: [ok] }, { anyResult: true }, [ok]],
    ['no "result", taken whatever it says', { data: [ok] }, { anyResult: true }, [ok]],
    ['no list', { result: 1, data: null }, { anyResult: true }, undefined],
    ['a record for a list', { result: 1, data: ok }, {}, undefined],
    ['text that is not JSON', '<html>', { anyResult: true }, undefined],
    ['no answer', undefined, {}, undefined],
  ])('%s: %j', (_case, reply, rules, entries) => {
    expect(dictionaryEntries(reply, rules)).toEqual(entries);
  });

  describe('by the plate model', () => {
    // Every plate reply here carries result 0, so these cases also depend on anyResult.
    const plates = (data: unknown) => dictionaryEntries({ result: 0, data }, { anyResult: true, typed: true });

    it('takes whole-number ids and text names, and leaves out an entry without either', () => {
      // A missing id or name drops just that entry, and an empty name is kept, which the default
      // rules would refuse.
      expect(plates([{ id: 204, name: '维保' }, { name: '无号' }, { id: 202, name: '问答' }, { id: 203 }, { id: 205, name: '' }])).toEqual([
        { id: 204, name: '维保' },
        { id: 202, name: '问答' },
        { id: 205, name: '' },
      ]);
      expect(plates([])).toEqual([]);
    });

    // A field that is present with the wrong type fails everything, even the valid entry 204
    // before it. The text id "202", converted under the default rules, is refused here.
    it.each([
      ['an id sent as text', { id: '202', name: '问答' }],
      ['a fractional id', { id: 2.5, name: '问答' }],
      ['a name that is a number', { id: 202, name: 3 }],
      ['an item that is no record', null],
    ])('fails the whole list for %s', (_case, entry) => {
      expect(plates([{ id: 204, name: '维保' }, entry])).toBeUndefined();
    });

    it('fails a list none of whose entries names a plate', () => {
      expect(plates([{ name: '无号' }])).toBeUndefined();
    });
  });
});
