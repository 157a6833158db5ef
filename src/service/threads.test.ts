/*
 * Runs the thread requests end to end against prepared answers and checks what callers get back. A
 * case first sets the next answer for a path, then calls threadPage or searchThreads, so the
 * answer must be awaited before the request goes out. The two differ on refusals: a page needs an
 * accepted result, a search reads its list whatever the result says. The last group skips HTTP and
 * feeds records straight to the lenient converters.
 */
import { describe, expect, it } from 'vitest';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { InteractionMessage, searchThreads, threadPage, UserThread } from './threads';

const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const LIST = '/v2/mervoline-app/thread';
const SEARCH = '/v2/mervoline-app/thread/search';
/** The next answer to `path` is this body, with status 200. */
const answer = (path: string, body: unknown) => standIn.fault({ method: 'GET', path, status: 200, body });

/**
 * Only some of a thread's keys are present; absent ones such as date and user_id do not stop the
 * conversion, but image has to be a list.
 */
const listed = (plate: unknown) => ({ id: 1, title: 't', groups: 2, plate, image: [] });
const found = (over: Record<string, unknown>) => ({ id: 1, title: 't', image: [], user_name: 'a', date: 0, ...over });

describe('threadPage', () => {
  it('takes an empty page as an empty list', async () => {
    await answer(LIST, { result: 1, data: [] });
    expect(await threadPage({}, 1)).toEqual({ items: [], count: 0 });
  });

  it('leaves out a thread that does not convert, and counts the page as the answer sent it', async () => {
    // Of the four entries only the first converts: the others are null, lack an image list, or
    // carry the plate as text. Hence one item but a count of 4, which keeps a full page from
    // looking short.
    await answer(LIST, { result: 1, data: [listed(205), null, { ...listed(202), image: undefined }, listed('202')] });
    const got = await threadPage({}, 1);
    expect(got?.items).toHaveLength(1);
    expect(got?.count).toBe(4);
  });

  it.each([
    ['a refusal', { result: 0, data: [listed(205)] }],
    ['no list', { result: 1, data: null }],
    ['an object for the list', { result: 1, data: { id: 1 } }],
    ['only entries that do not convert', { result: 1, data: [null] }],
    ['text that is not JSON', '<html>'],
  ])('takes nothing from %s', async (_case, body) => {
    await answer(LIST, body);
    expect(await threadPage({}, 1)).toBeUndefined();
  });
});

describe('searchThreads', () => {
  it('sends the text as typed for the first `count` results', async () => {
    await searchThreads(' ABB ', 1000);
    const [sent] = await standIn.received({ method: 'GET', path: SEARCH });
    // The numbers arrive as text because queryString writes each value with String. The spaces
    // around the key survive because they are percent-encoded and never trimmed.
    expect(sent.query).toEqual({ key: ' ABB ', _b: '1', _e: '1000' });
  });

  it('makes thread items of the threads of any reply, leaving out one whose values have the wrong types', async () => {
    // The result of 0 would make threadPage return undefined. Here the list is still read, then id
    // '2' fails as text and id 3 fails for its null image, leaving 1.
    await answer(SEARCH, { result: 0, data: [found({ id: 1 }), found({ id: '2' }), found({ id: 3, image: null })] });
    expect((await searchThreads('t', 100))?.map((t) => t.id)).toEqual([1]);
  });

  it.each([
    ['no list', { result: 1, data: null }],
    ['an object for the list', { result: 1, data: { id: 1 } }],
    // Entries of which none is a thread: a broken answer, not a search without matches.
    ['only entries that are no thread', { result: 1, data: [null] }],
  ])('takes nothing from %s', async (_case, body) => {
    await answer(SEARCH, body);
    expect(await searchThreads('t', 100)).toBeUndefined();
  });
});

// The own lists and the messages tell "nothing came" (no body line, the default name) from a value of
// another type (an empty line, no name), and read a date only as the number the server sends.
describe('the lenient readings of the own lists and the messages', () => {
  it.each([
    ['missing', {}, { describe: undefined, userName: undefined, date: undefined, otherName: undefined }],
    [
      'null',
      { describe: null, user_name: null, date: null, other_name: null },
      { describe: undefined, userName: undefined, date: undefined, otherName: undefined },
    ],
    [
      'of another type',
      { describe: { a: 1 }, user_name: { a: 1 }, date: '1615000000', other_name: [] },
      { describe: '', userName: undefined, date: undefined, otherName: '' },
    ],
    [
      'the text "null"',
      { describe: 'null', user_name: 'null', date: 1615000000, other_name: 'null' },
      { describe: 'null', userName: 'null', date: 1615000000, otherName: 'null' },
    ],
  ])('%s', (_case, json, read) => {
    // Both record types read the same object, each picking its own keys. For an object as value,
    // describe gives an empty string but userName gives undefined.
    const { describe: d, userName, date } = UserThread.fromJson(json);
    expect({ describe: d, userName, date, otherName: InteractionMessage.fromJson(json).otherName }).toEqual(read);
  });
});
