// The router's list of route files is not part of the app: it shows the not-found page instead.
export { NotFound as default } from '@/screens/NotFound';
