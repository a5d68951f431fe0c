export { Root as default } from '@/core/frame/Root';
