export { DeclineScreen as default } from '@/screens/vendeur/[sellerId]/demandes/[dispatchId]/refuser/DeclineScreen';
