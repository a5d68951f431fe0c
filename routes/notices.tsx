export { NoticesScreen as default } from '@/customer/account/NoticesScreen';
