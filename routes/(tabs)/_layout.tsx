export { TabLayout as default } from '@/core/frame/TabLayout';
