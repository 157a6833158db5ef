import { describe, expect, it } from 'vitest';
import { useStandInHttp } from '../test/stand_in_http';
import { searchJobs } from './jobs';

const standIn = useStandInHttp();
const SEARCH = '/v2/mervoline-job-c/position/search';

describe('searchJobs', () => {
  it('sends the text as typed under "keyWords" for the first `count` results', async () => {
    await searchJobs('工程师', 1000);
    const [sent] = await standIn.received({ method: 'GET', path: SEARCH });
    expect(sent.query).toEqual({ keyWords: '工程师', _b: '1', _e: '1000' });
  });

  it.each<[string, unknown, unknown]>([
    ['a refused list', { result: 0, data: [{ id: 1 }] }, [{ id: 1 }]],
    ['a null among the records', { result: 1, data: [null, { position: {} }] }, [{ position: {} }]],
    ['an empty list', { result: 1, data: [] }, []],
    // Entries of which none is a record: a broken answer, not a search without matches.
    ['entries none of which is a record', { result: 1, data: [null, 5, 'x'] }, undefined],
    ['a refused list of no records', { result: 0, data: [null] }, undefined],
    ['text that is not JSON', 'not json', undefined],
  ])('takes from %s: %j', async (_case, body, records) => {
    await standIn.fault({ method: 'GET', path: SEARCH, status: 200, body });
    expect(await searchJobs('t', 1000)).toEqual(records);
  });

  it('takes nothing from a failed request', async () => {
    await standIn.fault({ method: 'GET', path: SEARCH, status: 500, body: { errors: { code: 1, message: 'x' } } });
    expect(await searchJobs('t', 1000)).toBeUndefined();
  });
});
