export { CustomerServiceDetail as default } from '@/customer/service/CustomerServiceDetail';
