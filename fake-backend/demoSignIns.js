// The sign-ins the demo prints, gathered from every seed that offers some.
'use strict';

function lines() {
  const out = [];
  try {
    const { demoSignIns } = require('./customer/seed.js');
    for (const s of demoSignIns || []) out.push(`customer  ${s.phone} / ${s.password}  (${s.label || s.name || ''})`);
  } catch {
    // No customer seed yet.
  }
  try {
    const { demoStaffSignIns } = require('./staff/seed.js');
    for (const s of demoStaffSignIns || []) out.push(`staff     ${s.username} / ${s.password}  (${s.role || s.label || ''})`);
  } catch {
    // No staff seed yet.
  }
  return out;
}

module.exports = { lines };
