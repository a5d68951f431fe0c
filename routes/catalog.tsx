export { CatalogScreen as default } from '@/customer/catalog/CatalogScreen';
