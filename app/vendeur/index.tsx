export { SellerSpaces as default } from '@/screens/vendeur/SellerSpaces';
