export { SellerMessages as default } from '@/screens/vendeur/[sellerId]/messages/SellerMessages';
