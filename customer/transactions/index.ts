/** What other screens take from the transaction area. */
export { officialPayments, paymentMethods, qrisSide, type PaymentMethod } from './officialPayments';
export { PaymentOptions } from './PaymentOptions';
export { PaymentBadge } from './PaymentBadge';
export { Step } from './Step';
export { invoiceOf, receiptMethodLabel } from './transactionRules';
export { TransactionsScreen } from './TransactionsScreen';
export { TransactionDetail } from './TransactionDetail';
export { OfficialPaymentsScreen } from './OfficialPaymentsScreen';
