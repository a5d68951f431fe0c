export { OfficialPaymentsScreen as default } from '@/customer/transactions/OfficialPaymentsScreen';
