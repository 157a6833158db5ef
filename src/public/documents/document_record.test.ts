/*
 * Runs tables of inputs through `sizeLine` and `viewerAddress`, then reads documents from raw JSON
 * to check the name, id and size they keep. The two halves meet at the size: the record passes it
 * on unconverted, so `sizeLine` has to cope with texts, missing values and other types. The
 * address tests pass viewer, app origin and own-origin switch explicitly, so the default viewer
 * setting plays no part.
 */
import { describe, expect, it } from 'vitest';
import { Document } from '@/service/documents';
import { sizeLine, viewerAddress } from './document_record';

describe('sizeLine', () => {
  // The divisor is 1024 twice, so 2000000 / 1048576 = 1.907 prints as 1.9, while 99999 gives 0.095
  // and rounds up to 0.1.
  const cases: Array<[size: unknown, line: string]> = [
    [1048576, '文件大小：1.0MB'],
    [1000000, '文件大小：1.0MB'],
    [2000000, '文件大小：1.9MB'],
    [500000, '文件大小：0.5MB'],
    [99999, '文件大小：0.1MB'],
    [20000, '文件大小：0.0MB'],
    [0, '文件大小：0.0MB'],
    [10485760, '文件大小：10.0MB'],
    [123456789, '文件大小：117.7MB'],
    ['2000000', '文件大小：1.9MB'],
    [undefined, '文件大小：未知'],
    [null, '文件大小：未知'],
    ['大约两兆', '文件大小：未知'],
    [-5, '文件大小：未知'],
    [Number.NaN, '文件大小：未知'],
  ];
  it.each(cases)('%s bytes: %s', (size, line) => expect(sizeLine(size)).toBe(line));
});

describe('viewerAddress', () => {
  const VIEWER = 'https://viewer.example.com/pdf/web/viewer.html';
  const APP = 'http://127.0.0.1:5205';
  const cases: Array<[url: unknown, address: string | null]> = [
    // The stand-in serves its files over http on the app's own origin.
    [`${APP}/files/doc-1.pdf`, `${VIEWER}?${APP}/files/doc-1.pdf`],
    ['http://oss.example.com/a.pdf', null],
    ['http://127.0.0.1:8805/files/doc-1.pdf', null],
    ['HTTPS://oss.example.com/a.pdf', `${VIEWER}?HTTPS://oss.example.com/a.pdf`],
    // Appended as received: its own "?", "&", "#" and escapes stay.
    ['https://oss.example.com/get?id=7&sig=a%2Fb#page=2', `${VIEWER}?https://oss.example.com/get?id=7&sig=a%2Fb#page=2`],
    ['https://oss.example.com/手册 一.pdf', `${VIEWER}?https://oss.example.com/手册 一.pdf`],
    // The absolute https rule of every address the server gives: no credentials, a host after "//".
    ['https://user:pw@oss.example.com/a.pdf', null],
    ['https:///oss.example.com/a.pdf', null],
    ['/files/doc-1.pdf', null],
    ['oss.example.com/a.pdf', null],
    ['javascript:alert(1)//.pdf', null],
    ['file:///sdcard/a.pdf', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['https:/oss.example.com/a.pdf', null],
    ['http://', null],
    [' https://oss.example.com/a.pdf', null],
    ['https://oss.example.com/a.pdf\nhttps://evil.example/', null],
    [null, null],
    [42, null],
  ];
  // With `true` the app's own origin is accepted over http; port 8805 is another origin and gives
  // null. The address with a line break matches the leading https pattern, so only the control
  // character check stops it. The one with credentials passes both patterns and is refused by
  // `mayLoadInWebView`.
  it.each(cases)('%s', (url, address) => expect(viewerAddress(url, VIEWER, APP, true)).toBe(address));

  it('a release build opens only https documents in an https viewer', () => {
    // The same address opens in the table above; only the last argument differs.
    expect(viewerAddress(`${APP}/files/doc-1.pdf`, VIEWER, APP, false)).toBeNull();
    // The document is acceptable here, so the null comes from the http viewer.
    expect(viewerAddress('https://oss.example.com/a.pdf', 'http://viewer.example.com/pdf/web/viewer.html', APP, false)).toBeNull();
    expect(viewerAddress('https://oss.example.com/a.pdf', VIEWER, APP, false)).toBe(`${VIEWER}?https://oss.example.com/a.pdf`);
  });
});

describe('document records of a reply', () => {
  it('names a record by a text or a number, else by nothing', () => {
    // An object as name gives an empty text, not "[object Object]".
    expect([{ name: 'A' }, { name: 7 }, { name: null }, {}, { name: { zh: 'A' } }].map((d) => Document.fromJson(d).name)).toEqual([
      'A',
      '7',
      '',
      '',
      '',
    ]);
  });

  // The id goes back into the history's form as the list gave it; the size line reads the size itself.
  it.each([
    ['a number', { id: 7, size: 2000000 }, '7', 2000000],
    ['a text', { id: '07', size: '2000000' }, '07', '2000000'],
    ['missing', {}, undefined, undefined],
    ['null', { id: null, size: null }, undefined, undefined],
    ['of another type', { id: { v: 7 }, size: [1] }, undefined, [1]],
  ])('id and size %s', (_case, json, id, size) => {
    // The id becomes text, so 7 turns into '7' and '07' keeps its zero. The size keeps its type,
    // even a list, but null becomes undefined.
    const d = Document.fromJson(json);
    expect([d.id, d.size]).toEqual([id, size]);
  });
});
