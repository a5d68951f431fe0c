// The QA update server of the stand-in, at the server root: the release record of the newest QA
// package (GET /mobile/qa/app-release.json) and the package itself
// (GET /mobile/qa/download/Karvelan-Rorad-QA-<version>.apk) with its exact size and digest.
//
// Journey and test action (api.state.actions):
//   qaRelease { version, versionCode, bytes, notes, base, wrongDigest, wrongSize }
//     sets the release on offer; `base` is the server's HTTPS address named in `downloadUrl` (else
//     the address the record was asked at); `wrongDigest` / `wrongSize` make the record name a digest
//     or size the package does not have.
'use strict';
const { Buffer } = require('node:buffer');
const crypto = require('crypto');

const RELEASE_PATH = '/mobile/qa/app-release.json';
const DOWNLOAD_PREFIX = '/mobile/qa/download/Karvelan-Rorad-QA-';
const PACKAGE = 'dev.azavizavedazi.durodizu.zuduzav';
const CHANNEL = 'qa-km';

/** A package of `size` bytes whose content follows from its version, so each version has its own digest. */
function packageBytes(version, size) {
  const bytes = Buffer.alloc(size);
  Buffer.from(`PK\u0003\u0004rovanta-qa-${version}`, 'latin1').copy(bytes);
  return bytes;
}

function register(api) {
  const offer = { version: '0.1.9', versionCode: 11, bytes: 1048576, notes: ['Perbaikan kecil'], base: '', wrongDigest: false, wrongSize: false };
  let built = null;
  const file = () => {
    if (!built || built.version !== offer.version || built.size !== offer.bytes) {
      const bytes = packageBytes(offer.version, offer.bytes);
      built = { version: offer.version, size: offer.bytes, bytes, sha256: crypto.createHash('sha256').update(bytes).digest('hex') };
    }
    return built;
  };

  api.state.actions = api.state.actions || {};
  api.state.actions.qaRelease = (body = {}) => {
    for (const key of Object.keys(offer)) if (body[key] !== undefined) offer[key] = body[key];
    return { ok: true };
  };

  api.root('GET', RELEASE_PATH, ({ origin }) => {
    const pkg = file();
    const base = offer.base || origin;
    const record = {
      schema: 1,
      package: PACKAGE,
      channel: CHANNEL,
      version: offer.version,
      versionCode: offer.versionCode,
      runtimeVersion: `km-qa-android-20261201-native${offer.versionCode - 1}`,
      downloadUrl: `${base}${DOWNLOAD_PREFIX}${offer.version}.apk`,
      sha256: offer.wrongDigest ? crypto.createHash('sha256').update('another package').digest('hex') : pkg.sha256,
      bytes: offer.wrongSize ? pkg.size + 1 : pkg.size,
      notes: [...offer.notes],
    };
    // The record is a static file: no envelope, never cached.
    return { status: 200, headers: { 'content-type': 'application/json', 'cache-control': 'no-store' }, body: JSON.stringify(record) };
  });

  api.root('GET', `${DOWNLOAD_PREFIX}:version.apk`, ({ params }) => {
    if (params.version !== offer.version) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
    const pkg = file();
    return {
      status: 200,
      headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(pkg.size), 'x-content-sha256': pkg.sha256 },
      body: pkg.bytes,
    };
  });
}

module.exports = { register, RELEASE_PATH, DOWNLOAD_PREFIX };
