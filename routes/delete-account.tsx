export { AccountDeletion as default } from '@/customer/account/AccountDeletion';
