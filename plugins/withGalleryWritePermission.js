// The Android manifest asks for storage only to copy photos into the gallery on Android 9 and lower
// (API level 28); from Android 10 on the gallery takes them without it. The project template and the
// modules declare storage up to API level 32, and the template adds VIBRATE, which the app never uses.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const UNUSED = ['android.permission.VIBRATE'];

function limitGalleryWrites(manifest) {
  const permissions = (manifest.manifest['uses-permission'] ?? []).filter((entry) => !UNUSED.includes(entry.$['android:name']));
  const write = permissions.find((entry) => entry.$['android:name'] === WRITE && entry.$['tools:node'] !== 'remove');
  const limited = { 'android:name': WRITE, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' };
  if (write) write.$ = limited;
  else permissions.push({ $: limited });
  manifest.manifest['uses-permission'] = permissions;
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (next) => {
    next.modResults = limitGalleryWrites(next.modResults);
    return next;
  });
module.exports.limitGalleryWrites = limitGalleryWrites;
