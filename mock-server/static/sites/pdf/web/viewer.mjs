// The stand-in PDF viewer: the document's address is the whole text after the first "?" of this
// page's address, taken as it stands (it may hold a "?", "&" or "#" of its own).
import * as pdfjs from '../build/pdf.min.mjs';

// Resolved against this module's own address, so the worker is found whatever the page's query
// holds.
pdfjs.GlobalWorkerOptions.workerSrc = new URL('../build/pdf.worker.min.mjs', import.meta.url).href;

const status = document.getElementById('status');
const pages = document.getElementById('pages');
const href = location.href;
/**
 * Cut from the full address because `location.search` would stop at a "#":
 * `viewer.html?/files/a.pdf?v=1#p2` gives `/files/a.pdf?v=1#p2`.
 */
const address = href.includes('?') ? href.slice(href.indexOf('?') + 1) : '';

async function renderPage(doc, n, width) {
  const page = await doc.getPage(n);
  // Fits the page to the width: a page 688 units wide shown at 344 gets scale 0.5.
  const scale = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale });
  const box = document.createElement('div');
  box.className = 'page';
  box.dataset.page = String(n);
  box.style.width = `${viewport.width}px`;
  box.style.height = `${viewport.height}px`;
  box.style.setProperty('--scale-factor', String(scale));
  const canvas = document.createElement('canvas');
  const ratio = window.devicePixelRatio || 1;
  // The canvas holds device pixels, 688 across for a width of 344 at ratio 2; the transform below
  // enlarges the drawing to match.
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  const text = document.createElement('div');
  text.className = 'textLayer';
  box.append(canvas, text);
  pages.append(box);
  await page.render({ canvasContext: canvas.getContext('2d'), viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
  await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();
}

async function show() {
  if (!address) {
    status.textContent = '没有指定文档';
    return;
  }
  try {
    const doc = await pdfjs.getDocument({ url: address, isEvalSupported: false }).promise;
    // Metadata only supplies the title, so failing to read it does not stop the pages.
    const meta = await doc.getMetadata().catch(() => null);
    const title = meta?.info?.Title;
    if (typeof title === 'string' && title.trim()) document.title = title;
    const width = Math.min(window.innerWidth - 16, 900);
    // One page at a time: each box is appended after an await, so parallel calls could put pages
    // out of order.
    for (let n = 1; n <= doc.numPages; n++) await renderPage(doc, n, width);
    status.textContent = `共 ${doc.numPages} 页`;
  } catch (e) {
    // A later page's failure also ends here, leaving the pages already drawn.
    status.textContent = '文档无法加载';
    console.warn('pdf viewer:', e && e.message);
  }
}

show();
