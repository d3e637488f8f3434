import { NOTIFICATION_TEXT } from '@/texts';
import { showAlert } from './alert';

/**
 * Every link to a page of the platform's web site. Those pages have no address in the app yet,
 * so the link says so instead of opening anything; the page is named only for the caller's reading.
 */
export function openWebPage(_page?: string): void {
  showAlert(NOTIFICATION_TEXT.title, NOTIFICATION_TEXT.soonInApp);
}
