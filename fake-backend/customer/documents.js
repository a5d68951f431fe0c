// PDF copies of service documents on the stand-in customer API:
// GET /documents/:id/document.pdf (Bearer) → a small one-page PDF, Content-Type application/pdf.
//
// services.js prepares the documents and names each one by a UUID made from the customer, the job,
// the kind and the receipt. This file makes the same names from `api.state.services` at request
// time, so a customer gets the PDF of their own documents only (anything else is a 404).
'use strict';

const crypto = require('crypto');

const TEXTS = {
  sessionEnded: 'Sesi telah berakhir. Silakan masuk kembali.',
  documentMissing: 'Dokumen tidak ditemukan.',
};

const KIND_TITLES = { WORK_ORDER: 'Work Order', INVOICE: 'Invoice', RECEIPT: 'Kwitansi' };

// Must match services.js: the name of a document is this UUID-shaped digest.
function uuidFrom(text) {
  const h = crypto.createHash('sha1').update(text).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** The job and kind behind a document id of this customer, or null. */
function findDocument(services, customer, id) {
  for (const job of services.jobsOf(customer)) {
    const detail = services.detailOf(customer, job.id) || {};
    const candidates = [
      { kind: 'WORK_ORDER', receipt: null },
      { kind: 'INVOICE', receipt: null },
      ...(detail.receipts || []).map((receipt) => ({ kind: 'RECEIPT', receipt })),
    ];
    for (const { kind, receipt } of candidates) {
      if (uuidFrom(`${customer.id}:${job.id}:${kind}:${receipt ? receipt.id : ''}`) === id) return { job, kind, receipt };
    }
  }
  return null;
}

/** A valid one-page PDF that prints `lines`; the cross-reference offsets are exact. */
function pdf(lines) {
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${780 - i * 24} Td (${line.replace(/[\\()]/g, '\\$&')}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function register(api) {
  const state = api.state;

  api.customer('GET', '/documents/:id/document.pdf', ({ bearer, params }) => {
    const customer = state.customerOf ? state.customerOf(bearer) : null;
    if (!customer) return api.fail(401, TEXTS.sessionEnded);
    const found = state.services ? findDocument(state.services, customer, params.id) : null;
    if (!found) return api.fail(404, TEXTS.documentMissing);
    const { job, kind, receipt } = found;
    const body = pdf([
      `${KIND_TITLES[kind]} ${receipt ? receipt.number : job.number}`.trim(),
      'Karvelan Rorad',
      `${job.model} - ${job.plate}`,
      `Dokumen ${params.id}`,
    ]);
    return { status: 200, headers: { 'content-type': 'application/pdf' }, body };
  });
}

module.exports = { register, TEXTS };
