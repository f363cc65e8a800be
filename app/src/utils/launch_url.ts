import * as Linking from 'expo-linking';

import { supportChatUrl } from '../global/shop_links';
import { showAlertDialog } from '../widget/alert_dialog';

/** Opens the support chat in the app that handles the link (WhatsApp), or says it could not. */
export async function openUrl(): Promise<void> {
  let opened = true;
  try {
    // The opener fails when no app on the device handles the link.
    await Linking.openURL(supportChatUrl());
  } catch (error) {
    console.log(error);
    opened = false;
  }
  if (!opened) {
    showAlertDialog({
      title: 'Ocurrió un error',
      message: 'No se pudo abrir el enlace',
      actions: [{ label: 'Aceptar' }],
    });
  }
}
