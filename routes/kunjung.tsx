export { HomeServiceScreen as default } from '@/customer/visit/HomeServiceScreen';
