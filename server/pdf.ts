// Tiny, valid PDF files for the receipts and summaries: one page of Helvetica text.

function escape(text: string): string {
  // Helvetica's standard encoding has no rupee sign; anything outside ASCII is spelt out or dropped.
  return text.replace(/₹\s?/g, 'INR ').replace(/[^\x20-\x7e]/g, '').replace(/[\\()]/g, '\\$&');
}

export function tinyPdf(title: string, lines: string[]): Buffer {
  const text = [
    'BT /F1 18 Tf 56 780 Td (' + escape(title) + ') Tj ET',
    ...lines.map((line, i) => `BT /F1 12 Tf 56 ${740 - i * 20} Td (${escape(line)}) Tj ET`),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += String(offset).padStart(10, '0') + ' 00000 n \n';
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
