import { type ServerResponse } from 'node:http';
import { apiBasePath } from './settings';

/** Where the bills' PDF files are, relative to the API's base address. */
export const billFilesPath = 'bills/';

/** A one-page PDF that says which bill it is: a real file that any viewer opens. */
export function billPdf(billId: string): Buffer {
  const text = `Torvex bill ${billId.replace(/[()\\]/g, '')}`;
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Answers a GET of a bill's file under the API's base path; false when `pathname` is not one. */
export function serveBillFile(
  pathname: string,
  knownBill: (billId: string) => boolean,
  response: ServerResponse,
): boolean {
  const prefix = apiBasePath + billFilesPath;
  if (!pathname.startsWith(prefix) || !pathname.endsWith('.pdf')) return false;
  const billId = decodeURIComponent(pathname.slice(prefix.length, -'.pdf'.length));
  if (!knownBill(billId)) return false;
  response.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
  response.end(billPdf(billId));
  return true;
}
