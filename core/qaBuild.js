// The fixed record of the QA build. Plain CommonJS without imports: app.config.ts reads it when the
// native project is generated, and the app reads it through core/config.
'use strict';

/**
 * The QA record on the QA update server at `host` (an HTTPS base without a final "/"; empty when not configured).
 * @param {string} host
 */
function qaBuildDescriptor(host) {
  return Object.freeze({
    version: '0.1.8',
    versionCode: 10,
    runtimeVersion: 'km-qa-android-20261123-native9',
    channel: 'qa-km',
    apiUrl: host ? `${host}/api/v1/customer` : '',
    updateUrl: `${host}/mobile/qa/ota/manifest`,
    assetBaseUrl: `${host}/mobile/qa/ota/assets/`,
    downloadUrl: `${host}/mobile/qa/download/Karvelan-Rorad-QA-0.1.8.apk`,
    /** @type {Record<string, never>} */
    compatibleRuntimes: {},
  });
}

module.exports = { qaBuildDescriptor };
