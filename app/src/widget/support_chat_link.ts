import { supportChatUrl } from '../global/shop_links';
import { logger } from '../services/logger';
import { openExternalLink } from '../utils/external_link';
import { showAlertDialog } from './alert_dialog';

/**
 * Opens the support chat in the app that handles the link (WhatsApp; a new tab on the web), with
 * `message` written when given, or says it could not.
 */
export async function openUrl(message?: string): Promise<void> {
  let opened = true;
  try {
    await openExternalLink(supportChatUrl(message));
  } catch (error) {
    logger.warn('The support chat could not be opened', error);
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
