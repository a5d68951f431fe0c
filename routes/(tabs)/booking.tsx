export { BookingScreen as default } from '@/customer/booking/BookingScreen';
