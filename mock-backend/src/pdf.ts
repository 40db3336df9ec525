// Small, valid PDF files for the e-press titles: a few pages of text, and optional padding that
// makes a file as large as a real issue without making its pages slower to draw.

const ascii = (text: string) =>
  text
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[\\()]/g, (letter) => `\\${letter}`)
    .trim();

export type PdfOptions = {
  /** The heading of every page; letters outside ASCII are left out (the face has none of them). */
  heading: string;
  pages: number;
  /** Size of the file, at least; the rest is an unused stream of filler. */
  minBytes?: number;
};

export function makePdf({ heading, pages, minBytes = 0 }: PdfOptions): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, index) => {
    const content = [
      'BT /F1 28 Tf 56 760 Td',
      `(${ascii(heading) || 'Orvelle e-kiosk'}) Tj`,
      '0 -48 Td /F1 16 Tf',
      `(Page ${index + 1} of ${pages}) Tj`,
      '0 -32 Td /F1 12 Tf',
      '(A sample issue served by the stand-in e-press service.) Tj',
      'ET',
    ].join('\n');
    objects[id] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  const filler = Math.max(0, minBytes - 2048 * (pages + 1));
  if (filler > 0) {
    objects.push(`<< /Length ${filler} >>\nstream\n${'%'.repeat(filler)}\nendstream`);
  }

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
