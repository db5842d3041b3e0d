const pageWidth = 595
const pageHeight = 842
const margin = 56
const titleSize = 16
const textSize = 11
const lineGap = 16

// Helvetica is one of the fonts every PDF reader has; it covers printable ASCII, which is all that is written.
const printable = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (char) => `\\${char}`)

function contentStream(title: string, lines: string[]) {
  const top = pageHeight - margin
  const body = lines.map((line) => `0 -${lineGap} Td (${printable(line)}) Tj`)
  return [
    'BT',
    `/F1 ${titleSize} Tf ${margin} ${top} Td (${printable(title)}) Tj`,
    `/F1 ${textSize} Tf 0 -${lineGap / 2} Td`,
    ...body,
    'ET',
  ].join('\n')
}

/** A one-page A4 PDF document with a title and lines of text; what is not printable ASCII shows as "?". */
export function textPdf(title: string, lines: string[]): Uint8Array<ArrayBuffer> {
  const stream = contentStream(title, lines)
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    `<< /Title (${printable(title)}) /Producer (local-backend) >>`,
  ]
  let document = '%PDF-1.4\n'
  const offsets = objects.map((object, index) => {
    const offset = document.length
    document += `${index + 1} 0 obj\n${object}\nendobj\n`
    return offset
  })
  const xref = document.length
  document +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n` +
    `startxref\n${xref}\n%%EOF\n`
  // Every character is ASCII, so text length and byte offsets agree.
  return new TextEncoder().encode(document)
}
