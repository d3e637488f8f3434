export { SellerThread as default } from '@/screens/vendeur/[sellerId]/demandes/[dispatchId]/SellerThread';
