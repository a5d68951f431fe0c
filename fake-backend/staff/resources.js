// Files behind the staff resource paths: a workshop job's work-order PDF and its photos.
'use strict';
const { Buffer } = require('node:buffer');

const JOB_ID = /^[0-9a-f-]{36}$/;

/** A one-page PDF with a correct cross-reference table, built once. */
function tinyPdf() {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null, // content stream, filled below
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const text = 'BT /F1 12 Tf 20 50 Td (Work Order) Tj ET';
  objects[3] = `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = tinyPdf();

const FILE_ROLES = ['SERVICE_COORDINATOR_MECHANIC', 'OWNER'];

// The server names the file's digest; the app keeps its copy under it.
const PDF_SHA256 = require('crypto').createHash('sha256').update(PDF).digest('hex');

function register(api) {
  /** The job the path names when the bearer may read its files; else the failure reply. */
  function guard({ params, bearer }) {
    const user = api.state.staffOf(bearer);
    if (!user) return { reply: api.fail(401, 'Sesi tidak berlaku. Silakan masuk kembali.') };
    if (user.nextStep !== 'AUTHENTICATED' || !user.roles.some((r) => FILE_ROLES.includes(r))) {
      return { reply: api.fail(403, 'Akses tidak diizinkan.') };
    }
    const job = JOB_ID.test(params.id) ? (api.state.staffResourceJobs || []).find((j) => j.id === params.id) : null;
    if (!job) return { reply: api.fail(404, 'Pekerjaan tidak ditemukan.') };
    return { job };
  }

  api.staff('GET', '/api/service-jobs/:id/work-order.pdf', (request) => {
    const { reply } = guard(request);
    if (reply) return reply;
    return {
      status: 200,
      headers: { 'content-type': 'application/pdf', 'content-length': String(PDF.length), 'x-content-sha256': PDF_SHA256 },
      body: PDF,
    };
  });

  api.staff('GET', '/api/service-jobs/:id/photos/:number', (request) => {
    const { reply, job } = guard(request);
    if (reply) return reply;
    const number = Number(request.params.number);
    if (!/^[1-3]$/.test(request.params.number) || number > job.photos) return api.fail(404, 'Foto tidak ditemukan.');
    // An uploaded photo comes back as it was stored; the seeded jobs' photos are PNGs.
    const file = job.files ? job.files[number - 1] : { type: 'image/png', bytes: PNG };
    return { status: 200, headers: { 'content-type': file.type || 'application/octet-stream', 'content-length': String(file.bytes.length) }, body: file.bytes };
  });
}

module.exports = { register, PDF, PNG };
