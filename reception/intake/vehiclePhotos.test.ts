/*
 * Tests the taking, naming and gallery copying of vehicle photos without a device. `fakeDeps`
 * hands the code fake tools that log the permission, pick, resize, gallery and delete steps in
 * `ran`, so a test can compare their exact order. Its arguments choose the picked image, the file
 * size and the permission answers. The last group uses the real `devicePhotoDeps` instead, with
 * the platform permission modules mocked underneath.
 */
import { requestPermission } from '@/core/platform/permissions';
import { galleryNeedsWritePermission, requestCameraPermission } from '@/core/platform/photos';

import type { IntakePhotoTools, PickedImage } from './photoTools';
import {
  CAMERA_REFUSED_TEXT,
  copyToGallery,
  devicePhotoDeps,
  fitLongSide,
  GALLERY_REFUSED_TEXT,
  PHOTO_JPEG_QUALITY,
  PHOTO_MAX_BYTES,
  PHOTO_TOO_LARGE_TEXT,
  takePhotoFile,
  vehiclePhoto,
  type PhotoDeps,
} from './vehiclePhotos';

// Jest lifts `jest.mock` calls above the imports, so `vehiclePhotos` already gets these fakes when
// it loads. Both modules grant access by default; a test that needs a refusal sets its own answer.
jest.mock('@/core/platform/permissions', () => ({ requestPermission: jest.fn(async () => 'granted') }));
jest.mock('@/core/platform/photos', () => ({
  galleryNeedsWritePermission: jest.fn(() => false),
  requestCameraPermission: jest.fn(async () => true),
  deletePhotoFile: jest.fn(async () => undefined),
}));

/** Photo seams that record what ran: the picker gives `picked`, every resize writes "file:///cache/resized-<n>.jpg". */
function fakeDeps({ picked = { uri: 'file:///picker/a.jpg', width: 4000, height: 3000 } as PickedImage | null, size = 1000, camera = true, gallery = true } = {}) {
  // One shared log for the fakes keeps the order across them, which separate call counts would not
  // show. `fileSize` is the one fake that writes nothing to it.
  const ran: string[] = [];
  let written = 0;
  const tools: IntakePhotoTools = {
    pick: jest.fn(async (source) => {
      ran.push(`pick ${source}`);
      return picked;
    }),
    resizeJpeg: jest.fn(async (uri, box, quality) => {
      written += 1;
      ran.push(`resize ${uri} ${box ? `${box.width}x${box.height}` : 'as is'} ${quality}`);
      return `file:///cache/resized-${written}.jpg`;
    }),
    saveToGallery: jest.fn(async (uri) => {
      ran.push(`gallery ${uri}`);
    }),
  };
  const deps: PhotoDeps = {
    tools,
    allowCamera: jest.fn(async () => {
      ran.push('camera permission');
      return camera;
    }),
    allowGalleryWrite: jest.fn(async () => {
      ran.push('gallery permission');
      return gallery;
    }),
    fileSize: jest.fn(async () => size),
    deleteFile: jest.fn(async (uri) => {
      ran.push(`delete ${uri}`);
    }),
  };
  return { deps, ran };
}

describe('fitLongSide', () => {
  // The shorter side is scaled by 1280 over the longer one and rounded: for 1000 × 3000 it is 1000
  // × 1280 / 3000 = 426.67, so 427. At 1281 × 100 the width is one pixel over, and the height,
  // 99.92, rounds back to 100.
  it.each([
    [4000, 3000, 1280, 960],
    [1000, 3000, 427, 1280],
    [800, 600, 800, 600],
    [1280, 1280, 1280, 1280],
    [2000, 2000, 1280, 1280],
    [1281, 100, 1280, 100],
    [600, 1280, 600, 1280],
  ])('fits %i × %i into %i × %i', (width, height, fitWidth, fitHeight) => {
    expect(fitLongSide(width, height)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('takePhotoFile', () => {
  it('asks the camera permission, then picks, resizes to the long side and encodes at 0.65', async () => {
    const { deps, ran } = fakeDeps();
    await expect(takePhotoFile('camera', deps, () => true)).resolves.toBe('file:///cache/resized-1.jpg');
    expect(ran).toEqual([
      'camera permission',
      'pick camera',
      `resize file:///picker/a.jpg 1280x960 ${PHOTO_JPEG_QUALITY}`,
      // The picker's copy goes once the stored photo is written.
      'delete file:///picker/a.jpg',
    ]);
  });

  // Both rows must give `resizeJpeg` no box: 800 × 600 already fits, and 0 × 0 is a picture that
  // reports no size and so cannot be scaled. The file is still encoded, so the JPEG quality
  // applies to small pictures too.
  it.each([
    [800, 600],
    [0, 0],
  ])('asks no permission for the library, and encodes a %i × %i picture at its own size', async (width, height) => {
    const { deps, ran } = fakeDeps({ picked: { uri: 'file:///picker/b.jpg', width, height } });
    await takePhotoFile('library', deps, () => true);
    expect(ran).toEqual(['pick library', `resize file:///picker/b.jpg as is ${PHOTO_JPEG_QUALITY}`, 'delete file:///picker/b.jpg']);
  });

  // The rejected call replaces the logging fake once, so no resize step appears in `ran`. The
  // delete must still run because it sits in a `finally`, and the encoding error must come through
  // unchanged.
  it("deletes the picker's copy when encoding fails", async () => {
    const { deps, ran } = fakeDeps();
    jest.mocked(deps.tools.resizeJpeg).mockRejectedValueOnce(new Error('Foto tidak terbaca.'));
    await expect(takePhotoFile('library', deps, () => true)).rejects.toThrow('Foto tidak terbaca.');
    expect(ran).toEqual(['pick library', 'delete file:///picker/a.jpg']);
  });

  it('fails with the camera text when the permission is refused, and opens nothing', async () => {
    const { deps, ran } = fakeDeps({ camera: false });
    await expect(takePhotoFile('camera', deps, () => true)).rejects.toThrow(CAMERA_REFUSED_TEXT);
    expect(ran).toEqual(['camera permission']);
  });

  it('stops without a file or failure when the user cancels', async () => {
    const { deps, ran } = fakeDeps({ picked: null });
    await expect(takePhotoFile('library', deps, () => true)).resolves.toBeNull();
    expect(ran).toEqual(['pick library']);
  });

  // The limit itself is allowed: 2097152 bytes are kept, one byte more is refused and its file
  // removed.
  it.each([
    [PHOTO_MAX_BYTES, 'keeps'],
    [PHOTO_MAX_BYTES + 1, 'deletes'],
  ])('with a file of %i bytes %s it', async (size, verdict) => {
    const { deps, ran } = fakeDeps({ size });
    const taking = takePhotoFile('library', deps, () => true);
    if (verdict === 'keeps') {
      await expect(taking).resolves.toBe('file:///cache/resized-1.jpg');
      expect(ran).not.toContain('delete file:///cache/resized-1.jpg');
    } else {
      await expect(taking).rejects.toThrow(PHOTO_TOO_LARGE_TEXT);
      expect(ran).toContain('delete file:///cache/resized-1.jpg');
    }
  });

  // The size is over the limit on purpose: getting null instead of the size error shows that
  // `isShown` is asked before the size is judged, so a user who left the stage sees no failure.
  it('deletes the new file and gives nothing when the stage has gone meanwhile', async () => {
    const { deps, ran } = fakeDeps({ size: PHOTO_MAX_BYTES + 1 });
    await expect(takePhotoFile('library', deps, () => false)).resolves.toBeNull();
    expect(ran).toContain('delete file:///cache/resized-1.jpg');
  });

  it('deletes the new file when its size cannot be read', async () => {
    const { deps, ran } = fakeDeps();
    (deps.fileSize as jest.Mock).mockRejectedValueOnce(new Error('Berkas hilang.'));
    await expect(takePhotoFile('library', deps, () => true)).rejects.toThrow('Berkas hilang.');
    expect(ran).toContain('delete file:///cache/resized-1.jpg');
  });
});

describe('vehiclePhoto', () => {
  it.each([
    [0, 'kendaraan-1.jpg'],
    [2, 'kendaraan-3.jpg'],
  ])('names the photo added to %i held ones %p', (held, name) => {
    expect(vehiclePhoto('file:///cache/x.jpg', held)).toEqual({ uri: 'file:///cache/x.jpg', name, type: 'image/jpeg' });
  });
});

describe('copyToGallery', () => {
  it('asks the write permission first, then creates the gallery item', async () => {
    const { deps, ran } = fakeDeps();
    await copyToGallery('file:///cache/resized-1.jpg', deps);
    expect(ran).toEqual(['gallery permission', 'gallery file:///cache/resized-1.jpg']);
  });

  it('fails with the gallery text when refused and copies nothing', async () => {
    const { deps, ran } = fakeDeps({ gallery: false });
    await expect(copyToGallery('file:///cache/resized-1.jpg', deps)).rejects.toThrow(GALLERY_REFUSED_TEXT);
    expect(ran).toEqual(['gallery permission']);
  });
});

describe('devicePhotoDeps', () => {
  it.each([
    [true, [['galleryWrite']]],
    [false, []],
  ])('asks the gallery write permission only where needed (%p)', async (needed, asked) => {
    jest.mocked(galleryNeedsWritePermission).mockReturnValue(needed);
    // Clearing the recorded calls matters for the second row, which expects none while the first
    // row makes one.
    jest.mocked(requestPermission).mockClear().mockResolvedValue('granted');
    await expect(devicePhotoDeps().allowGalleryWrite()).resolves.toBe(true);
    expect(jest.mocked(requestPermission).mock.calls).toEqual(asked);
  });

  // Only the exact answer 'granted' counts as permission; a lasting refusal is treated like a
  // single one.
  it.each([
    ['denied', false],
    ['never_ask_again', false],
    ['granted', true],
  ] as const)('takes the gallery answer %p as %p', async (answer, allowed) => {
    jest.mocked(galleryNeedsWritePermission).mockReturnValue(true);
    jest.mocked(requestPermission).mockResolvedValue(answer);
    await expect(devicePhotoDeps().allowGalleryWrite()).resolves.toBe(allowed);
  });

  it('asks the camera permission of the photo module', async () => {
    // The module mock answers true by default, so a false result can only come from this answer
    // having been passed through.
    jest.mocked(requestCameraPermission).mockResolvedValueOnce(false);
    await expect(devicePhotoDeps().allowCamera()).resolves.toBe(false);
  });
});
