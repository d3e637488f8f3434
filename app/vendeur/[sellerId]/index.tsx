export { SellerHome as default } from '@/screens/vendeur/[sellerId]/SellerHome';
