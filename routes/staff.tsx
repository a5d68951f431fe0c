export { LazyStaffRoute as default } from '@/staff/shell/LazyStaffRoute';
