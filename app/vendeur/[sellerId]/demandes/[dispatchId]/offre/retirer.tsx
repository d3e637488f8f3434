export { WithdrawScreen as default } from '@/screens/vendeur/[sellerId]/demandes/[dispatchId]/offre/WithdrawScreen';
