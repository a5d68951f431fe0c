export { StaffRoute as default } from '@/staff/shell/StaffRoute';
