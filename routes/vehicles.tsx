export { VehiclesScreen as default } from '@/customer/account/VehiclesScreen';
