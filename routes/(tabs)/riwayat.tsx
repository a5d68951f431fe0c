export { TransactionsScreen as default } from '@/customer/transactions/TransactionsScreen';
