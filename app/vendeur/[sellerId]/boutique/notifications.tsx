export { BoutiqueNotifications as default } from '@/screens/vendeur/[sellerId]/boutique/notifications/BoutiqueNotifications';
