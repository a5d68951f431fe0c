// Region data of the stand-in: the static files under /data/wilayah/ on the customer API's host,
// one per regency, mapping district names to village names. No sign-in, no envelope.
'use strict';

/** The folder the app reads; it must match the app's own folder name. */
const REGION_FOLDER = '518a63ced15bc1aa';

// Keyed by the regency's file name; the ids match the app's regency table.
const REGION_FILES = {
  // Kota Depok, with the workshop's own district.
  '60f5da68f2cd': {
    Beji: ['Beji', 'Beji Timur', 'Kemiri Muka', 'Kukusan', 'Pondok Cina', 'Tanah Baru'],
    Cimanggis: ['Cisalak Pasar', 'Curug', 'Harjamukti', 'Mekarsari', 'Pasir Gunung Selatan', 'Tugu'],
    Karvelan: ['Karvelan Baru', 'Karvelan Jaya', 'Karvelan Indah'],
    'Pancoran Mas': ['Depok', 'Depok Jaya', 'Mampang', 'Pancoran Mas', 'Rangkapan Jaya', 'Rangkapan Jaya Baru'],
    Sukmajaya: ['Abadijaya', 'Bakti Jaya', 'Cisalak', 'Mekarjaya', 'Sukmajaya', 'Tirtajaya'],
  },
  // Kota Bogor.
  e7af2b6260db: {
    'Bogor Barat': ['Balumbang Jaya', 'Cilendek Barat', 'Curug Mekar', 'Menteng', 'Semplak'],
    'Bogor Tengah': ['Babakan', 'Cibogor', 'Gudang', 'Paledang', 'Pabaton', 'Sempur'],
    'Bogor Timur': ['Baranangsiang', 'Katulampa', 'Sindangrasa', 'Tajur'],
  },
};

/**
 * The regency each served file belongs to, as the intake's first picker names it.
 * @type {Record<string, string>}
 */
const REGION_NAMES = {
  '60f5da68f2cd': 'Kota Depok',
  e7af2b6260db: 'Kota Bogor',
};

const FILE = /^([0-9a-f]{12})\.json$/;

function register(api) {
  api.state.regionFiles = JSON.parse(JSON.stringify(REGION_FILES));

  api.root('GET', '/data/wilayah/:folder/:file', ({ params }) => {
    const match = FILE.exec(params.file);
    const data = match && params.folder === REGION_FOLDER ? api.state.regionFiles[match[1]] : undefined;
    if (!data) return { status: 404, body: { error: { message: 'Tidak ditemukan.' } } };
    return { status: 200, body: data };
  });
}

module.exports = { register, REGION_FOLDER, REGION_FILES, REGION_NAMES };
