/*
 * Runs the photo capture, its scaling and the copy to the gallery against a fake camera module,
 * with no device. A test scripts the camera through `photoScript`, calls the real function, then
 * reads what was recorded in `encoded`, `liveFiles` and `galleryCopies`. These records are shared
 * between tests, so they are reset before each one. The clock is passed in, which makes the name
 * of the kept file predictable.
 */
import { requestPermission } from '@/core/platform/permissions';

import {
  CAMERA_QUALITY,
  CAMERA_REFUSED_TEXT,
  copyToGallery,
  FIRST_COMPRESS,
  GALLERY_REFUSED_TEXT,
  MAX_PHOTO_BASE64_CHARS,
  PHOTO_TOO_LARGE_TEXT,
  scaledSize,
  SECOND_COMPRESS,
  takeTaskPhoto,
} from './takeTaskPhoto';
import { encoded, fakePhotosModule, galleryCopies, liveFiles, photoScript, resetPhotos } from '@/test/staff/mechanic/testing';

// Jest moves mocks above the imports, so the factory loads the fake with `require` instead of
// using the imported name. Both lead to the same object, which lets the tests inspect the calls
// the code made.
jest.mock('@/core/platform/photos', () => require('@/test/staff/mechanic/testing').fakePhotosModule);
jest.mock('@/core/platform/permissions', () => ({ requestPermission: jest.fn(async () => 'granted') }));

const NOW_MS = 1772500000000;
const now = () => NOW_MS;

beforeEach(() => {
  resetPhotos();
  // Clears the recorded calls but keeps the implementation, so the permission is still granted by
  // default.
  jest.mocked(requestPermission).mockClear();
});

describe('scaledSize', () => {
  // The longer side is brought down to 1280 and the other follows, rounded: 1000×3000 gives 1000 ×
  // 1280 / 3000 = 426.67, so 427. Null means no resizing, which includes a side of exactly 1280
  // and a size of 0×0.
  it.each<[number, number, { width: number; height: number } | null]>([
    [3000, 4000, { width: 960, height: 1280 }],
    [4000, 3000, { width: 1280, height: 960 }],
    [1000, 3000, { width: 427, height: 1280 }],
    [2000, 2000, { width: 1280, height: 1280 }],
    [1281, 100, { width: 1280, height: 100 }],
    [1000, 800, null],
    [1280, 1280, null],
    [0, 0, null],
  ])('%i×%i scales to %j', (width, height, size) => {
    expect(scaledSize(width, height)).toEqual(size);
  });
});

describe('takeTaskPhoto', () => {
  it('takes one picture at quality 0.8, encodes it at 0.65 and keeps it as Rovanta-<ms>.jpg; the camera’s file goes', async () => {
    photoScript.picture = { uri: 'file:///camera/big.jpg', width: 3000, height: 4000 };
    const photo = await takeTaskPhoto(now);
    expect(fakePhotosModule.takePicture).toHaveBeenLastCalledWith(CAMERA_QUALITY);
    expect(encoded).toEqual([{ size: { width: 960, height: 1280 }, compress: FIRST_COMPRESS }]);
    expect(photo).toEqual({ uri: `file:///cache/Rovanta-${NOW_MS}.jpg`, base64: 'A'.repeat(1200) });
    // One file may remain. The camera's own picture has to be gone by now, or each photo taken
    // would leave a large file behind.
    expect([...liveFiles]).toEqual([`file:///cache/Rovanta-${NOW_MS}.jpg`]);
  });

  it('keeps the size of a picture that is small enough', async () => {
    await takeTaskPhoto(now);
    expect(encoded).toEqual([{ size: null, compress: FIRST_COMPRESS }]);
  });

  it('encodes once more at 0.4 when the first Base64 text is one character too long', async () => {
    // One length per encoding, in order. The second is exactly the limit, which is still accepted.
    photoScript.encodings = [MAX_PHOTO_BASE64_CHARS + 1, MAX_PHOTO_BASE64_CHARS];
    const photo = await takeTaskPhoto(now);
    expect(encoded.map((e) => e.compress)).toEqual([FIRST_COMPRESS, SECOND_COMPRESS]);
    expect(photo?.base64).toHaveLength(MAX_PHOTO_BASE64_CHARS);
    expect([...liveFiles]).toEqual([`file:///cache/Rovanta-${NOW_MS}.jpg`]);
  });

  it.each<[string, (number | null)[]]>([
    ['still too long at 0.4', [MAX_PHOTO_BASE64_CHARS + 1]],
    ['no Base64 text', [null]],
    ['no Base64 text at 0.4', [MAX_PHOTO_BASE64_CHARS + 1, null]],
  ])('fails as too large with %s and leaves no file behind', async (_case, encodings) => {
    photoScript.encodings = encodings;
    await expect(takeTaskPhoto(now)).rejects.toThrow(PHOTO_TOO_LARGE_TEXT);
    // A failure has to clean up too: both the camera's file and the encoded ones must be gone.
    expect(liveFiles.size).toBe(0);
    expect(fakePhotosModule.keepInCache).not.toHaveBeenCalledWith(expect.anything(), `Rovanta-${NOW_MS}.jpg`);
  });

  it('gives nothing when the user cancels the camera', async () => {
    // Null stands for a closed camera. That is a normal outcome and resolves to null, whereas a
    // refused permission rejects.
    photoScript.picture = null;
    await expect(takeTaskPhoto(now)).resolves.toBeNull();
    expect(encoded).toEqual([]);
  });

  it('asks for the camera and fails without opening it when refused', async () => {
    photoScript.cameraGranted = false;
    // Forgets earlier calls, so that the check below sees only those made by this test.
    fakePhotosModule.takePicture.mockClear();
    await expect(takeTaskPhoto(now)).rejects.toThrow(CAMERA_REFUSED_TEXT);
    expect(fakePhotosModule.takePicture).not.toHaveBeenCalled();
  });
});

describe('copyToGallery', () => {
  it('asks for the storage permission only where Android needs it', async () => {
    await copyToGallery('file:///cache/a.jpg');
    expect(requestPermission).not.toHaveBeenCalled();
    photoScript.galleryNeedsPermission = true;
    await copyToGallery('file:///cache/b.jpg');
    expect(requestPermission).toHaveBeenCalledWith('galleryWrite');
    expect(galleryCopies).toEqual(['file:///cache/a.jpg', 'file:///cache/b.jpg']);
  });

  it('fails without copying when the permission is refused', async () => {
    photoScript.galleryNeedsPermission = true;
    // Holds for the next request only; later ones are granted again.
    jest.mocked(requestPermission).mockResolvedValueOnce('denied');
    await expect(copyToGallery('file:///cache/a.jpg')).rejects.toThrow(GALLERY_REFUSED_TEXT);
    expect(galleryCopies).toEqual([]);
  });
});
