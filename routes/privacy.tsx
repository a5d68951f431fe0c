export { Privacy as default } from '@/customer/account/Privacy';
