/*
 * Pins the carousel's order and wording, and reads the artwork files from disk to check their
 * shape.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { promotions } from './promotions';

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * width starts at byte 16 and height at byte 20, both big-endian.
 */
function pngSize(file: string) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('promotions', () => {
  it('holds the four promotions in carousel order with their descriptions', () => {
    expect(promotions.map(({ id, description }) => [id, description])).toEqual([
      ['servis-diskon', 'Service lengkap perawatan, diskon 20%. Gratis pengecekan kerangka motor.'],
      ['booking', 'Mending Booking Sekarang. Kami Siap Datang ke Tempatmu. Gratis Pengecekan Kerangka Rorad.'],
      ['elrs', 'Servis di PELTA GRATIS dengan E-LRS!'],
      ['lrs-1-4', 'Manfaatkan SERVIS GRATIS LRS 1-4 untuk mengaktifkan Garansi Rorad Konsumen.'],
    ]);
    for (const promotion of promotions) expect(promotion.image).toBeDefined();
  });

  // Each id doubles as its picture's file name, so renaming one without the other fails here.
  it.each(promotions.map((promotion) => promotion.id))('ships %p as a 20:9 picture', (id) => {
    const { width, height } = pngSize(join(__dirname, '../../assets/promotions', `${id}.png`));
    // Cross-multiplying keeps the ratio check in whole numbers: 1200 by 540 gives 10800 on both
    // sides.
    expect(width * 9).toBe(height * 20);
  });
});
