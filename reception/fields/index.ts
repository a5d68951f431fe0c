// Date and time fields of the staff forms, with the Jakarta date and time helpers behind them.
export { StaffDateField } from './StaffDateField';
export { StaffTimeField } from './StaffTimeField';
export { jakartaDateOf, jakartaTimeOf, jakartaToday, parseDateValue, timeParts } from './dates';
