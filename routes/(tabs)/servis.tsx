export { ServiceScreen as default } from '@/customer/service/ServiceScreen';
