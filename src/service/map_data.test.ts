/*
 * Checks that region nodes survive reading and writing, and that wrongly typed fields are refused.
 * Data reads its children through Sub, so a bad child makes the whole node throw.
 */
import { describe, expect, it } from 'vitest';
import { Data, Sub } from './map_data';

/**
 * Later cases spread this node and replace one field, so changing it changes their input too.
 */
const beijing = {
  id: 2,
  name: '北京市',
  level: '1',
  sub: [
    { id: 52, name: '北京市', groups: 'B' },
    { id: 53, name: '测试市', groups: null },
  ],
};

describe('the region model', () => {
  it('reads a node with its children in server order and writes it back unchanged', () => {
    const d = Data.fromJson(beijing);
    expect(d.sub!.map((s) => s.name)).toEqual(['北京市', '测试市']);
    expect(d.sub![0]).toBeInstanceOf(Sub);
    expect(d.toJson()).toEqual(beijing);
    // Comparing strings also fixes the key order (id, name, level, sub), which toEqual ignores.
    expect(JSON.stringify(Data.fromJson(JSON.parse(JSON.stringify(d.toJson()))).toJson())).toBe(JSON.stringify(beijing));
  });

  it.each([
    ['missing', { id: 70, name: '东莞市', level: '2' }],
    ['null', { id: 70, name: '东莞市', level: '2', sub: null }],
  ])('a %s "sub" stays unset and is left out of toJson', (_what, json) => {
    const d = Data.fromJson(json);
    expect(d.sub).toBeUndefined();
    expect(d.toJson()).toEqual({ id: 70, name: '东莞市', level: '2' });
    // toEqual treats an undefined member as absent, so only this check proves the key is not
    // written.
    expect('sub' in d.toJson()).toBe(false);
  });

  it('an empty "sub" is kept as an empty list', () => {
    expect(Data.fromJson({ ...beijing, sub: [] }).toJson()).toEqual({ ...beijing, sub: [] });
  });

  it('Sub reads and writes "id", "name" and "groups"', () => {
    expect(Sub.fromJson({ id: 505, name: '海淀区', groups: 'H' }).toJson()).toEqual({ id: 505, name: '海淀区', groups: 'H' });
  });

  // Each row breaks a single field, so the TypeError can only come from that one.
  it.each([
    ['a text id', { ...beijing, id: '2' }],
    ['a fractional id', { ...beijing, id: 2.5 }],
    ['a numeric level', { ...beijing, level: 1 }],
    ['a child with a numeric group', { ...beijing, sub: [{ id: 52, name: '北京市', groups: 1 }] }],
    ['a child with a text id', { ...beijing, sub: [{ id: '52', name: '北京市', groups: 'B' }] }],
    ['a "sub" that is not a list', { ...beijing, sub: { id: 52 } }],
  ])('refuses %s', (_what, json) => {
    expect(() => Data.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });
});
