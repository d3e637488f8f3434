export { CodeScreen as default } from '@/screens/connexion/CodeScreen';
