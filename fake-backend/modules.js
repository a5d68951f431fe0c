'use strict';
// Every route module of the stand-in: each .js file under customer/, staff/ and updates/ exports register(api).
const fs = require('fs');
const path = require('path');

function load(folder) {
  const dir = path.join(__dirname, folder);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !name.endsWith('.test.js'))
    .sort()
    .map((name) => require(path.join(dir, name)));
}

module.exports = [...load('customer'), ...load('staff'), ...load('updates')];
