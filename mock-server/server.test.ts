/*
 * Checks that an injected fault bound to a query value hits only the matching request, and only
 * once.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './test_kit';

const server = useStandIn({ testMode: true });
const MAP = '/v2/mervoline-app/common/dict/map';

describe('the fault hook', () => {
  it('with a query, takes only the requests that carry those values', async () => {
    await server().inject({ method: 'POST', url: '/__test__/reset' });
    await server().inject({ method: 'POST', url: '/__test__/fault', payload: { method: 'GET', path: MAP, query: { id: 2 }, status: 500 } });
    const codes = [];
    for (const url of [`${MAP}?id=1`, MAP, `${MAP}?id=2`, `${MAP}?id=2`])
      codes.push((await server().inject({ method: 'GET', url })).statusCode);
    // Without an id the route itself answers 400; the fault's single use is spent on the first
    // id=2.
    expect(codes).toEqual([200, 400, 500, 200]);
  });
});
