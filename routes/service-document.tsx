export { ServiceDocument as default } from '@/customer/documents/ServiceDocument';
