export { BoutiqueHub as default } from '@/screens/vendeur/[sellerId]/boutique/BoutiqueHub';
