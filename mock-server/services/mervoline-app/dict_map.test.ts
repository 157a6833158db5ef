/*
 * Walks the region route from the root (1) through 北京市 (2) to its city (52) and districts, then
 * checks nodes without children, an unknown id and a malformed one.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../test_kit';

const server = useStandIn();

const getMap = async (id: string) => {
  const res = await server().inject({ url: `/v2/mervoline-app/common/dict/map?id=${id}` });
  return { status: res.statusCode, body: res.json() };
};

describe('getMap', () => {
  it('answers the root with the provinces, and 北京市 (2) with its city, whose districts follow', async () => {
    const root = (await getMap('1')).body.data;
    expect(root.sub[0]).toEqual({ id: 2, name: '北京市', groups: 'B' });
    expect(root.sub.length).toBeGreaterThanOrEqual(5);
    const beijing = (await getMap('2')).body;
    // Compares the whole answer: the node itself carries level, its children carry groups.
    expect(beijing).toEqual({ result: 1, data: { id: 2, name: '北京市', level: '1', sub: [{ id: 52, name: '北京市', groups: 'B' }] } });
    const districts = (await getMap('52')).body.data.sub.map((s: { name: string }) => s.name);
    expect(districts).toContain('海淀区');
  });

  it('leaves "sub" out for a city without districts and for a district; an unknown id is null', async () => {
    expect((await getMap('70')).body.data).toEqual({ id: 70, name: '东莞市', level: '2' });
    expect('sub' in (await getMap('505')).body.data).toBe(false);
    // 99999 passes the digits check, so it is a successful answer with null data, not a 400.
    expect((await getMap('99999')).body).toEqual({ result: 1, data: null });
  });

  it('refuses an id that is not a whole number', async () => {
    // Decodes to "2 or 1", which fails the digits-only check before any lookup.
    const res = await getMap('2%20or%201');
    expect(res.status).toBe(400);
    expect(res.body.errors.message).toBe('id 参数错误');
  });
});
