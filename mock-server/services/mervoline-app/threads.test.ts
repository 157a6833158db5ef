import { describe, expect, it } from 'vitest';
import { multipart, useStandIn } from '../../test_kit';
import { store } from '../../store';

const server = useStandIn();

const ENGINEER = 'seed-token-engineer'; // user 2

async function list(query: string, token?: string) {
  // Without a token the header is left out altogether, so the request comes from an anonymous
  // reader.
  const res = await server().inject({ url: `/v2/mervoline-app/thread${query}`, headers: token ? { token } : {} });
  return { status: res.statusCode, body: res.json() };
}

const ids = (body: { data: { id: number }[] }) => body.data.map((t) => t.id);

describe('getthreadList', () => {
  it('pages the newest first by "_b" and "_e", the last page short', async () => {
    const first = await list('?_b=1&_e=10');
    expect(ids(first.body)).toEqual([540, 539, 538, 537, 536, 535, 534, 533, 532, 531]);
    expect(ids((await list('?_b=11&_e=20')).body)[0]).toBe(530);
    expect(ids((await list('?_b=31&_e=40')).body)).toHaveLength(10);
    // The seed fills exactly four pages of ten; a window past the end is an empty list, not an
    // error.
    expect((await list('?_b=41&_e=50')).body.data).toEqual([]);
  });

  it('filters by plate, by brand and by both; a bare key filters nothing', async () => {
    const questions = [
      ...(await list('?_b=1&_e=10&plate=202')).body.data,
      ...(await list('?_b=11&_e=20&plate=202')).body.data,
      ...(await list('?_b=21&_e=30&plate=202')).body.data,
    ];
    // The busiest filter fills two pages and part of a third.
    expect(questions.length).toBeGreaterThan(20);
    // With, say, 23 matches the pages hold 10, 10 and 3; the two bounds keep the third page
    // neither empty nor full.
    expect(questions.length).toBeLessThan(30);
    expect(questions.every((t: { plate: number }) => t.plate === 202)).toBe(true);
    const kuka = (await list('?_b=1&_e=100&brand=98')).body.data;
    expect(kuka.length).toBeGreaterThan(0);
    expect(kuka.every((t: { brand: number }) => t.brand === 98)).toBe(true);
    const both = (await list('?_b=1&_e=100&brand=99&plate=202')).body.data;
    expect(both.every((t: { brand: number; plate: number }) => t.brand === 99 && t.plate === 202)).toBe(true);
    // Needed because every() is true for an empty list, so the check above would pass without a
    // single match.
    expect(both.length).toBeGreaterThan(0);
    // A key without a value arrives as an empty string, which listQuery skips instead of refusing
    // it as a bad number.
    expect(ids((await list('?_b=1&_e=10&plate')).body)).toEqual(ids((await list('?_b=1&_e=10')).body));
  });

  it("sends the keys of a list item, with the reader's like mark", async () => {
    const [t] = (await list('?_b=1&_e=1', ENGINEER)).body.data;
    expect(Object.keys(t).sort()).toEqual(
      [
        'id',
        'title',
        'groups',
        'plate',
        'brand',
        'tag',
        'user_id',
        'user_name',
        'user_head_img',
        'image',
        'date',
        'like',
        'like_count',
        'reply_count',
        'look_count',
        'describe',
      ].sort(),
    );
    const seeded = store.db.threads.find((x) => x.id === t.id)!;
    // The 2 is the user id behind ENGINEER; the mark must follow that user's entry in the likes,
    // whichever way the seed has it.
    expect(t.like).toBe(seeded.likes.includes(2) ? 1 : 0);
    expect(t.reply_count).toBe(seeded.replies.length);
  });

  // The oversized case spans 5000 - 1 = 4999, and listQuery refuses a span of 1000 or more, so 1
  // to 1000 is the widest window from the first item.
  it.each([
    ['a window that runs backwards', '?_b=10&_e=1'],
    ['a page number in words', '?_b=one&_e=10'],
    ['a plate that is no number', '?_b=1&_e=10&plate=abc'],
    ['an oversized window', '?_b=1&_e=5000'],
  ])('refuses %s', async (_case, query) => {
    const res = await list(query);
    expect(res.status).toBe(400);
    expect(res.body.errors.code).toBe(10009);
  });
});

describe('upLoadThread', () => {
  const FORM = {
    title: '新帖',
    describe: '正文',
    groups: '2',
    plate: '202',
    brand: '98',
    image: '/files/a.jpg,/files/b.jpg',
    video: '/files/c.mp4',
  };
  // Null stands for no token, since leaving the argument out or passing undefined would bring in
  // the default ENGINEER.
  const post = (fields: Record<string, string>, token: string | null = ENGINEER) => {
    const { payload, contentType } = multipart(fields);
    return server().inject({
      method: 'POST',
      url: '/v2/mervoline-app/thread',
      payload,
      headers: { 'content-type': contentType, ...(token ? { token } : {}) },
    });
  };

  it('stores a thread of the signed-in user, newest in the list, pictures before the video', async () => {
    const res = await post(FORM);
    expect(res.json().result).toBe(1);
    const id = res.json().data;
    // The new thread is stored last but carries the current time and the highest id, so sorting by
    // date and then id puts it first.
    const [first] = (await list('?_b=1&_e=1&plate=202', ENGINEER)).body.data;
    expect(first).toMatchObject({
      id,
      user_id: 2,
      user_name: '李工',
      groups: 2,
      plate: 202,
      brand: 98,
      image: ['/files/a.jpg', '/files/b.jpg', '/files/c.mp4'],
      like_count: 0,
      reply_count: 0,
    });
  });

  // An empty brand is refused because it equals no brand id as text. The 401 case sends a valid
  // form, so only the missing session can cause the refusal.
  it.each([
    ['no token', FORM, null, 401],
    ['an empty title', { ...FORM, title: '' }, ENGINEER, 400],
    ['an unknown plate', { ...FORM, plate: '999' }, ENGINEER, 400],
    ['no brand', { ...FORM, brand: '' }, ENGINEER, 400],
    ['a kind that is no number', { ...FORM, groups: 'x' }, ENGINEER, 400],
  ])('refuses %s', async (_case, fields, token, status) => {
    const before = store.db.threads.length;
    expect((await post(fields, token)).statusCode).toBe(status);
    // The route pushes the thread only after its last check, so no refusal may leave a partial
    // entry.
    expect(store.db.threads.length).toBe(before);
  });
});
