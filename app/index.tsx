export { Entry as default } from '@/screens/Entry';
