// Writes the stand-in's small PDF documents: plain ASCII text in Helvetica, one or more A4 pages.
// Usage: node scripts/make_pdf.mjs   (writes mock-server/static/seed/doc-*.pdf)
// The files are our own; the stand-in's document records point at them.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Taken from the script's own folder, so the working directory does not matter. The folder must
 * already exist, as writeFileSync does not create it.
 */
const OUT = join(import.meta.dirname, '..', 'mock-server', 'static', 'seed');

const DOCS = [
  {
    file: 'doc-robot-manual.pdf',
    title: 'Six-axis robot: product manual',
    pages: [
      [
        '1 Safety',
        'Switch the controller off before opening the cabinet.',
        'Keep clear of the working range while the arm moves.',
        '',
        '2 Axes',
        'Axis 1 turns the base; axes 2 and 3 carry the arm.',
        'Axes 4 to 6 turn the wrist.',
      ],
      [
        '3 Zero calibration',
        'Move every axis to its mark at low speed.',
        'Confirm the new zero on the teach pendant.',
        '',
        '4 Maintenance',
        'Check the grease of the gearboxes every 5000 hours.',
      ],
    ],
  },
  {
    file: 'doc-controller-guide.pdf',
    title: 'Robot controller: service guide',
    pages: [
      [
        '1 Cabinet',
        'The drive units sit behind the front door.',
        'The fans need clean filters; replace them every year.',
        '',
        '2 Alarms',
        'Read the alarm number on the pendant first.',
        'Most servo alarms come from loose encoder cables.',
      ],
    ],
  },
  {
    file: 'doc-welding-notes.pdf',
    title: 'Arc welding cell: application notes',
    pages: [
      [
        '1 Torch',
        'Keep the contact tip clean and tight.',
        'Check the wire feed before each shift.',
        '',
        '2 Seam tracking',
        'Teach the start and end point of every seam.',
      ],
      ['3 Spatter', 'Lower the voltage or shorten the stick-out.', '', '4 Records', 'Write down the weld parameters of every part.'],
      ['5 Checklist', 'Gas flow, wire, tip, nozzle, ground clamp.'],
    ],
  },
];

/**
 * Parentheses delimit a PDF string and a backslash escapes, so "a(b)" becomes "a\(b\)".
 */
const esc = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * Td moves relative to the current line's start: the title stands at 770, the first line at 730,
 * and each next one 20 lower. The second BT resets the position, which makes 280 40 absolute for
 * the footer.
 */
function pageStream(title, lines, number, count) {
  const out = ['BT', '/F1 20 Tf', '72 770 Td', `(${esc(title)}) Tj`, '/F1 12 Tf', '0 -40 Td'];
  for (const line of lines) out.push(`(${esc(line)}) Tj`, '0 -20 Td');
  out.push('ET', 'BT', '/F1 10 Tf', '280 40 Td', `(Page ${number} of ${count}) Tj`, 'ET');
  return out.join('\n');
}

function pdf(doc) {
  const objects = [];
  // push returns the new length, which is the 1-based number of the object just added.
  const add = (body) => objects.push(body) && objects.length;
  // The catalog and page tree get numbers 1 and 2 before their contents are known, because pages
  // must name their parent.
  const catalog = add('');
  const pagesId = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const info = add(`<< /Title (${esc(doc.title)}) >>`);
  const kids = doc.pages.map((lines, i) => {
    const stream = pageStream(doc.title, lines, i + 1, doc.pages.length);
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  // Fills the reserved places. With two pages, the contents are objects 5 and 7 and the pages 6
  // and 8, so Kids lists 6 and 8.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let text = '%PDF-1.4\n';
  // An offset is the byte length before its object is appended; the first is 9, the length of the
  // header line.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(text);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(text);
  // The count includes the free entry 0. Entries must be exactly 20 bytes, so the space before the
  // line break has to stay.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) text += `${String(at).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

for (const doc of DOCS) {
  // Offsets were counted in UTF-8 but latin1 is written; the two agree only for ASCII text.
  writeFileSync(join(OUT, doc.file), pdf(doc), 'latin1');
  console.log('wrote', doc.file);
}
