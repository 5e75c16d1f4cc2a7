// A small real PDF (two A4 pages of text and shapes) for the document preview, written by hand
// so that no binary file has to be kept. The text is ASCII in the standard Helvetica fonts.

function escapeText(t: string): string {
  return t.replace(/[\\()]/g, (c) => `\\${c}`)
}

function textLine(font: 'F1' | 'F2', size: number, x: number, y: number, text: string): string {
  return `BT /${font} ${size} Tf ${x} ${y} Td (${escapeText(text)}) Tj ET`
}

function pageContent(n: number, total: number): string {
  const lines = [
    '0.16 0.45 0.86 rg 0 762 595 80 re f',
    '1 1 1 rg',
    textLine('F2', 28, 48, 792, 'Qiwu Academy - Sample Document'),
    '0.2 0.2 0.2 rg',
    textLine('F2', 20, 48, 700, n === 1 ? 'Internship Agreement' : 'Appendix'),
    textLine('F1', 14, 48, 664, 'This file is served by the fake service for the preview page.'),
    textLine('F1', 14, 48, 640, 'It has two pages, drawn with standard fonts only.'),
    '0.93 0.95 0.98 rg 48 420 499 180 re f',
    '0.16 0.45 0.86 RG 2 w 48 420 499 180 re S',
    '0.2 0.2 0.2 rg',
    // it stands in for many kinds of file, so it names no one
    ...['Document: sample', 'Issued by: Qiwu Academy', 'Pages: two, A4'].map((t, i) => textLine('F1', 16, 72, 560 - i * 40, t)),
    '0.5 0.5 0.5 rg',
    textLine('F1', 12, 262, 40, `Page ${n} of ${total}`),
  ]
  return lines.join('\n')
}

/** The bytes of the sample document. */
export function samplePdf(): Buffer {
  const total = 2
  const objects: string[] = []
  const pageIds = [3, 4]
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${total} >>`
  objects[5] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'
  objects[6] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>'
  pageIds.forEach((id, i) => {
    const contentId = 7 + i
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents ${contentId} 0 R >>`
    const stream = pageContent(i + 1, total)
    objects[contentId] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`
  })

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1')
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
