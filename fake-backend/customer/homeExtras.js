// Journey steps for the home data set: the motorcycle the server remembers as the customer's choice.
'use strict';

const { ensureSeed } = require('./seed');

function register(api) {
  ensureSeed(api.state);
  api.state.actions = api.state.actions || {};
  // The customer chose another motorcycle (as "Pilih motor ini" does): the next read that names
  // none is made for it. Gives the choice, or an error for an unknown customer or motorcycle.
  api.state.actions.chooseVehicle = ({ phone, vehicle_id: vehicleId } = {}) => {
    const customer = api.state.findCustomer(phone);
    if (!customer) return { error: 'unknown customer' };
    if (!customer.vehicles.some((vehicle) => vehicle.id === vehicleId)) return { error: 'unknown vehicle' };
    customer.selected_vehicle_id = vehicleId;
    return { selected_vehicle_id: vehicleId };
  };
}

module.exports = { register };
