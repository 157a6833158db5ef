// Draws the app's own picture assets: renders HTML (often an inline SVG) in chromium and saves a PNG
// or JPEG. Usage:
//   node scripts/make_image.mjs <out.png|out.jpg> <width> <height> '<html>'   (one picture)
//   node scripts/make_image.mjs --batch <file.json>   ([{ "out", "width", "height", "html" }, ...])
// The HTML is laid out in a box of exactly width x height CSS pixels; the picture is drawn at 1x
// unless "scale" is given. A transparent background stays transparent in PNGs.
import { chromium } from '@playwright/test';
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { findChromium } from '../e2e/chromium.mjs';

const args = process.argv.slice(2);
const jobs =
  args[0] === '--batch'
    ? JSON.parse(readFileSync(args[1], 'utf8'))
    : [{ out: args[0], width: Number(args[1]), height: Number(args[2]), html: args[3] }];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
for (const job of jobs) {
  const page = await browser.newPage({ viewport: { width: job.width, height: job.height }, deviceScaleFactor: job.scale ?? 1 });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;width:${job.width}px;height:${job.height}px;overflow:hidden;font-family:'Noto Sans CJK SC',sans-serif}</style></head><body>${job.html}</body></html>`,
  );
  mkdirSync(dirname(job.out), { recursive: true });
  const jpeg = /\.jpe?g$/i.test(job.out);
  await page.screenshot({ path: job.out, omitBackground: !jpeg, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined });
  await page.close();
  console.log('wrote', job.out);
}
await browser.close();
