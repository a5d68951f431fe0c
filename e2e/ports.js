// Ports of the journey run. The global setup picks free ones (so parallel runs never clash)
// unless E2E_API_PORT / E2E_WEB_PORT are given; tests read them after it has set them.
module.exports = {
  get API_PORT() {
    return Number(process.env.E2E_API_PORT || 4110);
  },
  get WEB_PORT() {
    return Number(process.env.E2E_WEB_PORT || 4111);
  },
  HOST: '127.0.0.1',
};
