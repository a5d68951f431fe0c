// The shared pieces of the staff screens: controls, labels, failure text and the back-key registry.
export { CheckRow, Choice, NO_VALUE, StaffCard, Value } from './controls';
export { labelOf, roles, stages } from './labels';
export { LOAD_FAILED_TEXT, message } from './message';
export { StaffNavigation, useStaffBack, useStaffNavigation, type BackRegistry } from './StaffNavigation';
export { staffStyles } from './staffStyles';
