export { cents, estimateRupiah, isMoneyText, MONEY_PATTERN } from './cents';
export { convertedOr0, convertedValue } from './convertedValue';
export { decimalOr0, decimalValue } from './decimalValue';
export { groupDigits, idNumber, idNumberOr0, NO_FIGURE, shortAmount } from './idNumber';
export { idQuantity } from './quantity';
export { customerRupiah, ownerRupiah, rupiahWithCents } from './rupiah';
