export { AccountScreen as default } from '@/customer/account/AccountScreen';
