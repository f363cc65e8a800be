import * as Linking from 'expo-linking';

/** Hands the link to the app of the phone that handles it (WhatsApp, the browser). */
export async function openExternalLink(url: string): Promise<void> {
  // The opener fails when no app on the device handles the link.
  await Linking.openURL(url);
}
