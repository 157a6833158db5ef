import { describe, expect, it } from 'vitest';
import { sendAs, useStandIn } from '../../test_kit';
import { store } from '../../store';

const server = useStandIn();

const ENGINEER = 'seed-token-engineer'; // user 2, author of 540
const CUSTOMER = 'seed-token-customer'; // user 1, author of 523
const T = '/v2/mervoline-app/thread';

/**
 * The server is looked up through a call at each request, not once when the module loads.
 */
const get = (url: string, token = ENGINEER) => sendAs(server(), 'GET', url, token);
const post = (url: string, token = ENGINEER, fields?: Record<string, string>) => sendAs(server(), 'POST', url, token, fields);
const del = (url: string, token = ENGINEER) => sendAs(server(), 'DELETE', url, token);
const detail = async (id: number, token = ENGINEER) => (await get(`${T}/${id}`, token)).body.data;
const messages = async (token = ENGINEER) => (await get('/v2/mervoline-app/system/info/interactive', token)).body.data;

describe('thread detail', () => {
  it("answers with the reader's own marks, the names of plate and brand, and every reply with whom it answers", async () => {
    const mine = await detail(540);
    expect(mine).toMatchObject({ id: 540, owner: 1, like: 1, plateName: '杂谈', brandName: '库卡', user_name: '李工' });
    expect((await detail(540, CUSTOMER)).owner).toBe(0);
    const replies = (await detail(501)).thread_reply_resp;
    // Replies are sent in stored order and new ones are pushed at the end, which is why other
    // tests can address 9003 as index 2.
    expect(replies.map((r: { id: number }) => r.id)).toEqual([9001, 9002, 9003]);
    expect(replies[0]).toMatchObject({ user_id: 2, at: null, at_user_name: null });
    expect(replies[2]).toMatchObject({ user_id: 31, at: 2, at_user_name: '李工' });
    expect((await get(`${T}/999`)).code).toBe(404);
  });

  it("a like, a favourite and a reply like go on and off per user; others' likes become messages", async () => {
    const before = await messages(CUSTOMER);
    expect((await post(`${T}/523/like`)).body.result).toBe(1);
    expect(await detail(523)).toMatchObject({ like: 1, like_count: 1 });
    expect((await detail(523, CUSTOMER)).like).toBe(0);
    // This time toggle finds user 2 in the list and removes the id, so the count goes from 1 back
    // to 0.
    await post(`${T}/523/like`);
    expect(await detail(523)).toMatchObject({ like: 0, like_count: 0 });

    await post(`${T}/523/favorite`);
    expect((await detail(523)).favorite).toBe(1);
    expect((await detail(523, CUSTOMER)).favorite).toBe(0);

    await post(`${T}/501/9003/like`);
    expect((await detail(501)).thread_reply_resp[2]).toMatchObject({ like: 1, like_count: 1 });
    // User 1 was told of the like of 523 (once, not of its taking back); nobody of their own acts.
    const after = await messages(CUSTOMER);
    // One message out of three kinds of act: a favourite tells nobody, and the like of reply 9003
    // is addressed to that reply's author, user 31.
    expect(after.length - before.length).toBe(1);
    expect(after[0]).toMatchObject({ action: 1, main_id: 523, other_name: '李工' });
    const mineBefore = (await messages()).length;
    // User 2 already likes 540 in the seed, so the first post takes the like off and the second
    // sets it again. Only the second reaches tell, where author and actor are the same user; a
    // single post would never exercise that check.
    await post(`${T}/540/like`);
    await post(`${T}/540/like`);
    expect(await messages()).toHaveLength(mineBefore);
  });

  it('a reply answers the thread, or the user named by "at"; an empty text or an unknown user is refused', async () => {
    expect((await post(`${T}/523/reply`, ENGINEER, { describe: '同问' })).body.result).toBe(1);
    // The spaces around the text must come back unchanged: the route compares with the empty
    // string and does not trim.
    expect((await post(`${T}/523/reply`, ENGINEER, { describe: ' 赞 ', at: '33' })).body.result).toBe(1);
    const [a, b] = (await detail(523)).thread_reply_resp;
    expect(a).toMatchObject({ describe: '同问', at: null, user_id: 2 });
    expect(b).toMatchObject({ describe: ' 赞 ', at: 33, at_user_name: '赵师傅' });
    // The newest message stems from the reply addressed to user 33, yet it goes to the thread's
    // author: "at" does not change who is told.
    expect((await messages(CUSTOMER))[0]).toMatchObject({ action: 2, main_id: 523 });
    // '777' is a well-formed number without a user, while 'abc' becomes undefined in wholeNumber
    // and so matches no user either. All three are turned down before the push, so the count below
    // stays at 2.
    const refused: Record<string, string>[] = [{ describe: '' }, { describe: 'x', at: '777' }, { describe: 'x', at: 'abc' }];
    for (const fields of refused) {
      const res = await post(`${T}/523/reply`, ENGINEER, fields);
      expect([res.code, res.body.errors.code]).toEqual([400, 10009]);
    }
    expect((await detail(523)).thread_reply_resp).toHaveLength(2);
  });

  it("only a thread's author deletes it, and only a reply's author the reply", async () => {
    // The double slash selects the route that deletes a whole thread; a thread id followed by a
    // reply id selects the one for a single reply.
    expect((await del(`${T}//523`)).body.errors.code).toBe(10007);
    expect((await del(`${T}/501/9002`)).body.errors.code).toBe(10007);
    expect((await del(`${T}/501/9001`)).body.result).toBe(1);
    expect((await detail(501)).thread_reply_resp.map((r: { id: number }) => r.id)).toEqual([9002, 9003]);
    expect((await del(`${T}//540`)).body.result).toBe(1);
    expect((await get(`${T}/540`)).code).toBe(404);
    expect(store.db.threads.some((t) => t.id === 523)).toBe(true);
    // An empty reply id names no reply, and with a single slash before 501 the request cannot
    // reach the deletion of the thread.
    expect((await del(`${T}/501/`)).code).toBe(404);
  });
});

describe('search', () => {
  it('finds threads by a key in the title or the body, newest first, within the window', async () => {
    const found = (await get(`${T}/search?key=${encodeURIComponent('库卡')}&_b=1&_e=100`)).body.data;
    expect(found.length).toBeGreaterThan(5);
    expect(found.every((t: { title: string; describe: string }) => `${t.title}${t.describe}`.includes('库卡'))).toBe(true);
    expect(found[0].id).toBe(540);
    // The window is inclusive and counted from 1: 1 to 2 becomes slice(0, 2), hence two items.
    expect((await get(`${T}/search?key=${encodeURIComponent('库卡')}&_b=1&_e=2`)).body.data).toHaveLength(2);
    // The route lowercases both the key and the texts, so a lower-case key matches any spelling.
    expect((await get(`${T}/search?key=kss&_b=1&_e=100`)).body.data.map((t: { id: number }) => t.id)).toEqual([520]);
    expect((await get(`${T}/search?key=&_b=1&_e=100`)).code).toBe(400);
  });
});

describe("the user's forum", () => {
  const U = '/v2/mervoline-app/user';

  it("a public page counts the user's threads and lists them with the date in seconds", async () => {
    const page = (await get(`${U}/31/index`)).body.data;
    const own = store.db.threads.filter((t) => t.user_id === 31);
    expect(page).toMatchObject({ nick_name: '张工程师', thread_count: own.length, integral: 0 });
    expect(page.user_thread).toHaveLength(own.length);
    const first = own.sort((a, b) => b.date - a.date)[0];
    // The store keeps milliseconds and this page sends whole seconds, rounded down: 5999 would
    // become 5.
    expect(page.user_thread[0]).toMatchObject({
      id: first.id,
      date: Math.floor(first.date / 1000),
      favorite_count: first.favorites.length,
    });
    expect((await get(`${U}/999/index`)).code).toBe(404);
  });

  it("lists the signed-in user's threads, replies, likes, favourites and views", async () => {
    const ids = async (path: string) => (await get(`${U}/thread${path}`)).body.data.map((e: { id: number }) => e.id);
    // The store holds threads oldest first, so reversing the filtered ids gives the newest-first
    // order expected of the list.
    expect(await ids('')).toEqual(
      store.db.threads
        .filter((t) => t.user_id === 2)
        .map((t) => t.id)
        .reverse(),
    );
    const [reply] = (await get(`${U}/thread/reply`)).body.data;
    expect(reply).toMatchObject({
      thread_id: 501,
      thread_title: store.db.threads[0].title,
      describe: '写得很详细，收藏了。',
      like_count: 1,
    });

    await post(`${T}/501/look`);
    // The view just posted puts 501 ahead of the seeded views 539 and 504; the history is ordered
    // by time of view, not by thread id.
    expect(await ids('/look')).toEqual([501, 539, 504]);
    expect((await detail(501)).look_count).toBe(store.db.threads[0].look_count);
    // Likes and favourites are toggles, so this works only while the seed has neither from user 2
    // on 503; otherwise the posts would remove them.
    await post(`${T}/503/like`);
    expect(await ids('/like')).toContain(503);
    await post(`${T}/503/favorite`);
    expect(await ids('/favorite')).toContain(503);
    const [liked] = (await get(`${U}/thread/like`)).body.data;
    // Comparing sorted keys ignores their order but fails on a missing or an extra one. The set
    // differs from a forum list item: it has favorite_count and lacks plate and brand, among
    // others.
    expect(Object.keys(liked).sort()).toEqual(
      ['date', 'describe', 'favorite_count', 'id', 'image', 'like_count', 'reply_count', 'title', 'user_head_img', 'user_name'].sort(),
    );
  });

  it('tells the signed-in user of the three kinds of interaction, newest first, dated in milliseconds', async () => {
    const list = await messages();
    expect(new Set(list.map((m: { action: number }) => m.action))).toEqual(new Set([1, 2, 3]));
    expect(list[0]).toMatchObject({ action: 1, main_id: 540, other_name: '王经理' });
    // A date in seconds would be about a thousand times smaller and fail here. The newest seeded
    // message must also lie within 24 hours of the run.
    expect(list[0].date).toBeGreaterThan(Date.now() - 24 * 3_600_000);
    expect(await messages(CUSTOMER)).toEqual([]);
    expect((await sendAs(server(), 'GET', '/v2/mervoline-app/system/info/interactive', 'nobody')).code).toBe(401);
  });
});
