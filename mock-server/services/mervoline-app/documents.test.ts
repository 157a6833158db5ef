/*
 * Tests the document routes and the static sites by injecting requests into a server in test mode.
 * The helpers get() and view() reduce a response to its status and parsed body, and ids() reduces
 * a list to its ids, so that order and content are checked in one comparison. The expected ids are
 * those of the seed, so a change to the seeded documents or views has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { multipart, useStandIn } from '../../test_kit';
import { SEED_TOKENS } from '../../seed';

const server = useStandIn({ testMode: true });
const BASE = '/v2/mervoline-app/document';

/**
 * Without a token the header is left out altogether, which is how the tests act as a visitor who
 * isn't signed in.
 */
async function get(url: string, token?: string) {
  const res = await server().inject({ method: 'GET', url, headers: token ? { token } : {} });
  return { status: res.statusCode, body: res.json() };
}
/**
 * Opens a document as the app would, posting its id as a multipart field. The id is a string so
 * that malformed ones can be sent too.
 */
async function view(documentId: string, token?: string) {
  const { payload, contentType } = multipart({ document_id: documentId });
  const res = await server().inject({
    method: 'POST',
    url: `${BASE}/history`,
    payload,
    headers: { 'content-type': contentType, ...(token ? { token } : {}) },
  });
  return { status: res.statusCode, body: res.json() };
}
const ids = (body: { data: { id: number }[] }) => body.data.map((d) => d.id);

describe('document lists of the stand-in', () => {
  it('lists by brand and module, and by a key the same set as the search', async () => {
    const abb = await get(`${BASE}?brand=ABB&module=${encodeURIComponent('机器人')}`);
    expect(ids(abb.body)).toEqual([3001, 3002, 3003, 3019]);
    expect(abb.body.data[0]).toMatchObject({
      name: 'ABB IRB 1200 产品手册',
      size: 2000000,
      url: expect.stringMatching(/^http:\/\/.+\/files\/doc-robot-manual\.pdf$/),
    });
    // Brand and module must both match; a pair that no document has gives an empty list, not an
    // error.
    expect((await get(`${BASE}?brand=${encodeURIComponent('科玛')}&module=${encodeURIComponent('应用')}`)).body.data).toEqual([]);

    // A single blank is a real key and finds names containing a blank, whereas the empty key finds
    // nothing.
    const cases: Array<[key: string, expected: number[]]> = [
      ['控制柜', [3004, 3011, 3013]],
      ['abb irb', [3001, 3002, 3019]],
      [' ', expect.arrayContaining([3001, 3012]) as unknown as number[]],
      ['没有这种手册', []],
      ['', []],
    ];
    for (const [key, expected] of cases) {
      const q = encodeURIComponent(key);
      const search = await get(`${BASE}/search?key=${q}`);
      expect(ids(search.body), key).toEqual(expected);
      // An empty key still counts as given, so the list route returns nothing for it instead of
      // the whole catalogue.
      expect(ids((await get(`${BASE}?key=${q}`)).body), key).toEqual(ids(search.body));
    }
  });
});

describe('reading history of the stand-in', () => {
  it("keeps each user's own views, newest first and each document once", async () => {
    expect(ids((await get(`${BASE}/history`, SEED_TOKENS.engineer)).body)).toEqual([3003, 3008]);
    expect((await view('3012', SEED_TOKENS.engineer)).body.result).toBe(1);
    expect((await view('3008', SEED_TOKENS.engineer)).body.result).toBe(1);
    // The views are now 3008, 3003, 3012, 3008 from oldest to newest. Read backwards with repeats
    // skipped, they give 3008, 3012, 3003: opening a document again moves it to the front.
    expect(ids((await get(`${BASE}/history`, SEED_TOKENS.engineer)).body)).toEqual([3008, 3012, 3003]);
    expect((await get(`${BASE}/history`, SEED_TOKENS.customer)).body.data).toEqual([]);
  });

  it('refuses without a session and for a document that does not exist', async () => {
    expect((await get(`${BASE}/history`)).status).toBe(401);
    expect((await view('3001')).status).toBe(401);
    // 9999 is a well-formed id that no document has; 'abc' and the empty text fail the digit
    // check, become NaN and so equal no id.
    for (const id of ['9999', 'abc', '']) expect((await view(id, SEED_TOKENS.engineer)).body.errors.message, id).toBe('文档不存在');
    // The list is still the seeded one, so the refused views stored nothing.
    expect(ids((await get(`${BASE}/history`, SEED_TOKENS.engineer)).body)).toEqual([3003, 3008]);
  });
});

describe('stand-in web sites', () => {
  it('serves the viewer page with its pdf.js build, folders by their index, and nothing outside', async () => {
    const page = async (url: string) => {
      const r = await server().inject({ method: 'GET', url });
      return { status: r.statusCode, type: String(r.headers['content-type']), body: r.body };
    };
    const viewer = await page('/pdf/web/viewer.html?http://127.0.0.1/files/doc-robot-manual.pdf');
    expect(viewer.status).toBe(200);
    expect(viewer.type).toMatch(/^text\/html/);
    expect((await page('/pdf/build/pdf.min.mjs')).type).toMatch(/^text\/javascript/);
    expect((await page('/pdf/build/pdf.mjs')).status).toBe(404);
    expect((await page('/sites/course/')).body).toContain('墨沃林学院');
    expect((await page('/sites/jobs/mobile/')).status).toBe(200);
    expect((await page('/sites/../seed_documents.ts')).status).toBe(404);
    // The same climb out of the folder as above, with the dots percent-encoded.
    expect((await page('/pdf/web/%2e%2e/%2e%2e/%2e%2e/seed.ts')).status).toBe(404);
    const pdf = await page('/files/doc-welding-notes.pdf');
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-')).toBe(true);
  });
});
