export { VerifyWhatsAppScreen as default } from '@/core/signin/VerifyWhatsAppScreen';
