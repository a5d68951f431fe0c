export { AuthScreen as default } from '@/core/signin/AuthScreen';
