export { NotFoundScreen as default } from '@/core/frame/NotFoundScreen';
