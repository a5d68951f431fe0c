// Registration, vehicle models and password recovery of the stand-in: POST /register,
// GET /vehicle-models, POST /password-reset/request and /password-reset/verify.
// The app sends numbers as typed; the stand-in normalises them to the 62 form itself.
// No WhatsApp message leaves it: every recovery code is `state.passwordResetCode`, and a journey
// reads it through the action `passwordResetCode` ({ phone }), as a person reads WhatsApp.
'use strict';

const crypto = require('crypto');
const { ensureSeed, normalisePhone } = require('./seed');
const { VEHICLE_MODELS, modelText } = require('../vehicleModels');

const PASSWORD_RESET_CODE = '135790';
const CODE_TTL_S = 300;
const RESEND_AFTER_S = 60;
const MAX_ATTEMPTS = 5;
const MIN_PASSWORD_LENGTH = 12;
/** Models per page of GET /vehicle-models. */
const MODEL_PAGE_SIZE = 20;
const VALID_PHONE = /^628\d{7,11}$/;
const REGISTER_FIELDS = ['model_id', 'name', 'password', 'phone', 'plate'];

const TEXTS = {
  badForm: 'Data pendaftaran tidak valid.',
  noName: 'Nama lengkap wajib diisi.',
  badPhone: 'Nomor WhatsApp belum valid.',
  shortPassword: 'Kata sandi minimal 12 karakter.',
  noPlate: 'Nomor polisi wajib diisi.',
  unknownModel: 'Tipe motor tidak dikenal.',
  taken: 'Nomor WhatsApp sudah terdaftar. Silakan masuk.',
  badCursor: 'Halaman tipe motor tidak valid.',
  tooSoon: 'Tunggu sebentar sebelum meminta kode lagi.',
  noChallenge: 'Kode pemulihan tidak ditemukan. Minta kode baru.',
  expired: 'Kode OTP sudah tidak berlaku. Minta kode baru.',
  wrongCode: 'Kode OTP salah. Periksa kembali kode dari WhatsApp.',
  tooManyAttempts: 'Terlalu banyak percobaan. Minta kode baru.',
};

function text(value) {
  return typeof value === 'string' ? value : '';
}


function register(api) {
  const state = api.state;
  ensureSeed(state);
  state.vehicleModels = VEHICLE_MODELS.map((m) => ({ ...m }));
  state.passwordResetCode = PASSWORD_RESET_CODE;
  const challenges = new Map(); // challenge id -> { id, phone, customerId, code, expiresAt, attempts, isUsed }
  const lastRequestAt = new Map(); // normalised phone -> time of the last code request
  /** Every recovery code "sent over WhatsApp", newest last. */
  state.passwordResetSent = [];

  state.actions = state.actions || {};
  /** The code of the last recovery message to this phone: { code, challenge_id, sent }, code null when none was sent. */
  state.actions.passwordResetCode = (body = {}) => {
    const phone = normalisePhone(body.phone);
    const sent = state.passwordResetSent.filter((s) => s.phone === phone);
    const last = sent[sent.length - 1];
    return { code: last ? last.code : null, challenge_id: last ? last.challengeId : null, sent: sent.length };
  };

  api.customer('POST', '/register', ({ body }) => {
    const form = body && typeof body === 'object' && !Array.isArray(body) ? body : null;
    // The app sends exactly these five fields; anything else is a fault worth seeing.
    if (!form || Object.keys(form).sort().join(',') !== REGISTER_FIELDS.join(',')) return api.fail(422, TEXTS.badForm);
    const name = text(form.name).trim();
    const phone = normalisePhone(text(form.phone));
    const password = text(form.password);
    const plate = text(form.plate).trim();
    const model = state.vehicleModels.find((m) => m.id === form.model_id);
    if (!name) return api.fail(422, TEXTS.noName);
    if (!VALID_PHONE.test(phone)) return api.fail(422, TEXTS.badPhone);
    if (password.length < MIN_PASSWORD_LENGTH) return api.fail(422, TEXTS.shortPassword);
    if (!plate) return api.fail(422, TEXTS.noPlate);
    if (!model) return api.fail(422, TEXTS.unknownModel);
    if (state.findCustomer(phone)) return api.fail(409, TEXTS.taken);
    const vehicle = {
      id: `v-${crypto.randomBytes(6).toString('hex')}`,
      plate,
      model: modelText(model),
      model_id: model.id,
      odometer: 0,
      recorded_at: new Date(state.now()).toISOString(),
      source: 'REGISTERED',
    };
    const customer = state.addCustomer({ name, phone, password, phone_verified: false, vehicles: [vehicle] });
    return api.ok({ id: customer.id, phone: customer.phone });
  });

  api.customer('GET', '/vehicle-models', ({ query }) => {
    const search = text(query.q).trim().toLowerCase();
    const cursor = text(query.cursor);
    if (cursor !== '' && !/^\d+$/.test(cursor)) return api.fail(422, TEXTS.badCursor);
    const offset = cursor === '' ? 0 : Number(cursor);
    const matching = state.vehicleModels.filter((m) => !search || modelText(m).toLowerCase().includes(search));
    const end = offset + MODEL_PAGE_SIZE;
    return api.ok({
      choices: matching.slice(offset, end).map((m) => ({ ...m })),
      next_cursor: end < matching.length ? String(end) : '',
    });
  });

  api.customer('POST', '/password-reset/request', ({ body }) => {
    const phone = normalisePhone(text(body && body.phone));
    if (!VALID_PHONE.test(phone)) return api.fail(422, TEXTS.badPhone);
    const now = state.now();
    const last = lastRequestAt.get(phone);
    if (last !== undefined && now < last + RESEND_AFTER_S * 1000) return api.fail(429, TEXTS.tooSoon);
    lastRequestAt.set(phone, now);
    // An unknown number gets a challenge too, so the reply never tells who has an account.
    const customer = state.findCustomer(phone);
    const challengeId = `pwr-${crypto.randomBytes(9).toString('hex')}`;
    challenges.set(challengeId, {
      id: challengeId,
      phone,
      customerId: customer ? customer.id : null,
      code: state.passwordResetCode,
      expiresAt: now + CODE_TTL_S * 1000,
      attempts: 0,
      isUsed: false,
    });
    if (customer) state.passwordResetSent.push({ phone, challengeId, code: state.passwordResetCode, at: now });
    return api.ok({ challenge_id: challengeId, expires_in: CODE_TTL_S, resend_after: RESEND_AFTER_S });
  });

  api.customer('POST', '/password-reset/verify', ({ body }) => {
    const form = body && typeof body === 'object' ? body : {};
    const phone = normalisePhone(text(form.phone));
    const challenge = challenges.get(text(form.challenge_id));
    if (!challenge || challenge.isUsed || challenge.phone !== phone) return api.fail(422, TEXTS.noChallenge);
    if (state.now() >= challenge.expiresAt) return api.fail(422, TEXTS.expired);
    if (challenge.attempts >= MAX_ATTEMPTS) return api.fail(429, TEXTS.tooManyAttempts);
    const customer = challenge.customerId ? state.customers.find((c) => c.id === challenge.customerId) : null;
    if (!customer || text(form.code) !== challenge.code) {
      challenge.attempts += 1;
      return api.fail(422, TEXTS.wrongCode);
    }
    if (text(form.password).length < MIN_PASSWORD_LENGTH) return api.fail(422, TEXTS.shortPassword);
    challenge.isUsed = true;
    customer.password = form.password;
    // A new password ends every sign-in made with the old one.
    if (state.actions.revokeCustomerTokens) state.actions.revokeCustomerTokens({ phone });
    return api.ok({});
  });
}

module.exports = { register, TEXTS, VEHICLE_MODELS, MODEL_PAGE_SIZE, PASSWORD_RESET_CODE, RESEND_AFTER_S };
