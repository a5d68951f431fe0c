export { TransactionDetail as default } from '@/customer/transactions/TransactionDetail';
