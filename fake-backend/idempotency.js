// Idempotency of the stand-in's commands, one rule for every area: the first request under a key
// binds the key to that request (its signature: target, version and body), whatever its outcome.
// A later request under the key with another signature is refused and never answered as the first;
// one with the same signature gets the stored reply after a success, or is judged afresh after a
// refusal (nothing was done, so nothing can happen twice).
'use strict';

function createIdempotency() {
  const keys = new Map(); // key -> { signature, reply }

  /**
   * `apply()` gives the reply of a first or refused request; `reused()` the refusal of a key sent
   * with another request.
   */
  function run(key, signature, apply, reused) {
    const earlier = keys.get(key);
    if (earlier && earlier.signature !== signature) return reused();
    if (earlier && earlier.reply) return earlier.reply;
    if (!earlier) keys.set(key, { signature, reply: null });
    const reply = apply();
    if (reply && reply.status === 200) keys.get(key).reply = reply;
    return reply;
  }

  return { run };
}

/** The signature of a staff command: method, path, the If-Match it carried and its body. */
function commandSignature(method, path, headers, body) {
  return JSON.stringify([method, path, headers['if-match'] || '', body === undefined ? null : body]);
}

module.exports = { createIdempotency, commandSignature };
