export { OfferFormScreen as default } from '@/screens/vendeur/[sellerId]/demandes/[dispatchId]/offre/OfferFormScreen';
