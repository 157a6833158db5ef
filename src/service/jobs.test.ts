/*
 * Checks the job search from request to records, then the record tables by themselves. The search
 * cases prepare an HTTP answer for the search path and then call searchJobs, where undefined means
 * no usable answer and an empty list means no matches. The record cases call fromJson directly and
 * look at single members.
 */
import { describe, expect, it } from 'vitest';
import { useStandInHttp } from '@/test/stand_in_http';
import { FlowPosition, JobListing, searchJobs } from './jobs';

const standIn = useStandInHttp();
const SEARCH = '/v2/mervoline-job-c/position/search';

describe('searchJobs', () => {
  it('sends the text as typed under "keyWords" for the first `count` results', async () => {
    await searchJobs('工程师', 1000);
    const [sent] = await standIn.received({ method: 'GET', path: SEARCH });
    // The numbers 1 and 1000 arrive as text in the query, and toEqual also fails on an additional
    // parameter.
    expect(sent.query).toEqual({ keyWords: '工程师', _b: '1', _e: '1000' });
  });

  // Expected records come from JobListing.fromJson itself, so these rows test which entries
  // survive, not how fields are read: [null, {…}] gives one listing.
  it.each<[string, unknown, unknown]>([
    ['a refused list', { result: 0, data: [{ id: 1 }] }, [JobListing.fromJson({ id: 1 })]],
    ['a null among the records', { result: 1, data: [null, { position: {} }] }, [JobListing.fromJson({ position: {} })]],
    ['an empty list', { result: 1, data: [] }, []],
    // Entries of which none is a record: a broken answer, not a search without matches.
    ['entries none of which is a record', { result: 1, data: [null, 5, 'x'] }, undefined],
    ['a refused list of no records', { result: 0, data: [null] }, undefined],
    ['text that is not JSON', 'not json', undefined],
  ])('takes from %s: %j', async (_case, body, records) => {
    // The answer has to be set before the search runs; status 200 leaves the body alone to decide
    // the result.
    await standIn.fault({ method: 'GET', path: SEARCH, status: 200, body });
    expect(await searchJobs('t', 1000)).toEqual(records);
  });

  it('takes nothing from a failed request', async () => {
    await standIn.fault({ method: 'GET', path: SEARCH, status: 500, body: { errors: { code: 1, message: 'x' } } });
    expect(await searchJobs('t', 1000)).toBeUndefined();
  });
});

// The job row and the job card write each text as it came (a number as its text, "null" as well),
// and an empty text where a value is missing or of another type.
describe('the records of a listed position', () => {
  // One bad part does not spoil its neighbour: the array [1] is no record, so the position's id is
  // '', while the company name is still read.
  it.each<[string, unknown, (j: JobListing) => unknown, unknown]>([
    ['a name as a number', { position: { name: 5 } }, (j) => j.position.name, '5'],
    ['the text "null"', { position: { city: 'null' } }, (j) => j.position.city, 'null'],
    ['a null pay', { position: { pay: null } }, (j) => j.position.pay.name, ''],
    ['an education that is no record', { position: { education: '本科' } }, (j) => j.position.education.name, ''],
    ['a position that is no record', { position: [1], company: { name: '精工' } }, (j) => [j.position.id, j.company.name], ['', '精工']],
  ])('%s', (_case, json, member, expected) => {
    expect(member(JobListing.fromJson(json))).toEqual(expected);
  });

  // Neither row falls back to a similar key: the top-level city is ignored for address.city, and a
  // text salary gives '' although "pay" has a name.
  it.each<[string, unknown, (j: FlowPosition) => unknown, unknown]>([
    ['the city of its address', { address: { city: 12 }, city: '北京' }, (j) => j.address.city, '12'],
    ['a salary that is a text', { salary: '8K', pay: { name: '9K' } }, (j) => j.salary.name, ''],
    ['no company', { company: null }, (j) => [j.company.name, j.company.logo], ['', '']],
  ])('%s', (_case, json, member, expected) => {
    expect(member(FlowPosition.fromJson(json))).toEqual(expected);
  });
});
