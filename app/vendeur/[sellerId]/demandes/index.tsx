export { SellerRequests as default } from '@/screens/vendeur/[sellerId]/demandes/SellerRequests';
