/*
 * Shows a password it is handed and lets the admin copy it to the clipboard, telling below whether
 * the copy worked. The password stays in the props; the only state kept is how the last copy went.
 */
import { useState } from 'react';
import type { HandedPassword } from './use_staff_members.ts';

type Props = { handed: HandedPassword };

/** A one-time password, shown this once: the admin copies it and hands it over. */
export function OneTimePassword({ handed }: Props) {
  // Null until a copy is tried, so neither message shows at first; each later try replaces the
  // outcome.
  const [copied, setCopied] = useState<boolean | null>(null);

  async function copy() {
    try {
      // A refused write, or a browser context without a clipboard, throws inside the try, so the
      // message to copy by hand appears.
      await navigator.clipboard.writeText(handed.password);
      setCopied(true);
    } catch {
      setCopied(false);
    }
  }

  return (
    <div className="dialog-body one-time-password">
      <p>
        Contraseña de un solo uso de <strong>{handed.account.name}</strong> ({handed.account.email}):
      </p>
      <p className="password-line">
        <code aria-label="Contraseña de un solo uso">{handed.password}</code>
        <button type="button" onClick={() => void copy()}>
          Copiar
        </button>
      </p>
      {copied === true ? (
        <p className="muted" role="status">
          Copiada.
        </p>
      ) : null}
      {copied === false ? (
        <p className="error" role="alert">
          No se pudo copiar: selecciónala y cópiala a mano.
        </p>
      ) : null}
      <p className="warning" role="note">
        Esta contraseña no se mostrará de nuevo. Entrégala ahora; si se pierde, restablécela.
      </p>
    </div>
  );
}
