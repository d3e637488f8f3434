export { ReportScreen as default } from '@/screens/vendeur/[sellerId]/demandes/[dispatchId]/signaler/ReportScreen';
