// Ports of the journey run, apart from the demo's so both can run at once.
module.exports = {
  API_PORT: Number(process.env.E2E_API_PORT || 4110),
  WEB_PORT: Number(process.env.E2E_WEB_PORT || 4111),
  HOST: '127.0.0.1',
};
