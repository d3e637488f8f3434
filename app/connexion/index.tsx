export { SignIn as default } from '@/screens/connexion/SignIn';
