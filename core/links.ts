import * as Linking from 'expo-linking';

/** Opens an external address (store page, tel:, WhatsApp); a refusal by the system is ignored. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing can open it: there is nothing more to do.
  }
}
