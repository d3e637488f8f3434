export { NotificationsScreen as default } from '@/screens/vendeur/[sellerId]/notifications/NotificationsScreen';
