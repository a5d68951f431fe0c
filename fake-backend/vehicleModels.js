// The one list of vehicle models of the stand-in: the customer's model picker, the intake's
// "Pilih tipe motor", the checklists, the price list's families and every seed that names a model
// read it, so an id one seed names resolves everywhere the app follows it.
'use strict';

// Enough models for two pages of the customer's picker, sorted as the server lists them.
const FAMILIES = [
  ['CITA', ['110', '125']],
  ['KIRO', ['110', '125', '150']],
  ['LUMO', ['110', '125', '150']],
  ['QTR', ['125', '155']],
  ['SENDRA', ['150', '160']],
  ['VELA', ['125', '155', '160']],
];
const VARIANTS = ['CBS', 'DELUXE'];
const VEHICLE_MODELS = FAMILIES.flatMap(([family, sizes]) =>
  sizes.flatMap((size) => VARIANTS.map((variant) => ({ model_name: `${family} ${size}`, variant }))),
).map((model, index) => ({ id: `vm-${String(index + 1).padStart(3, '0')}`, ...model }));

function modelText(model) {
  return `${model.model_name} ${model.variant}`.trim();
}

/** The id of the model named "VELA 155" (first variant) or "VELA 155 DELUXE"; throws for a name the list lacks. */
function modelId(name) {
  const wanted = name.toUpperCase();
  const found = VEHICLE_MODELS.find((m) => modelText(m) === wanted) || VEHICLE_MODELS.find((m) => m.model_name === wanted);
  if (!found) throw new Error(`no vehicle model ${name}`);
  return found.id;
}

module.exports = { VEHICLE_MODELS, modelText, modelId };
