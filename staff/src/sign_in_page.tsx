/*
 * Asks for a staff account's email and password and exchanges them for a session. A successful
 * answer puts the token in the shared `api` and then hands the member to the caller; a failure
 * stays here as a message above the button. The fields live in this component's state alone.
 */
import { useState, type FormEvent } from 'react';
import { STAFF_SIGN_IN, type StaffMember } from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

type Props = { api: StaffApi; notice: string | null; onSignedIn: (member: StaffMember) => void };

export function SignInPage({ api, notice, onSignedIn }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  async function signIn() {
    setBusy(true);
    setError(null);
    try {
      // Spaces around the email are dropped, while the password goes exactly as typed, since a
      // space may belong to it.
      const answer = await api.request(STAFF_SIGN_IN, { data: { email: email.trim(), password } });
      // The token must be set before onSignedIn, so that requests the caller starts from there
      // already carry it.
      api.setToken(answer.staffSignIn.token);
      onSignedIn(answer.staffSignIn.staff);
    } catch (failure) {
      setError(
        failure instanceof ApiError ? failure.message : 'No se pudo iniciar sesión. Inténtalo de nuevo.',
      );
      // Reset only on failure: after a success the button stays disabled, so it cannot send a
      // second sign-in.
      setBusy(false);
    }
  }

  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the token
    // held in memory.
    event.preventDefault();
    void signIn();
  }

  return (
    <main className="sign-in">
      <form className="sign-in-card" onSubmit={submit} aria-labelledby="sign-in-title">
        <h1 id="sign-in-title">OLMA · Personal</h1>
        <p className="muted">Inicia sesión con tu cuenta del personal de la tienda.</p>
        {notice ? <p className="notice">{notice}</p> : null}
        <label>
          Correo electrónico
          <input
            type="email"
            autoComplete="username"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            required
          />
        </label>
        <label>
          Contraseña
          <input
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            required
          />
        </label>
        {error ? (
          <p className="error" role="alert">
            {error}
          </p>
        ) : null}
        <button type="submit" className="primary" disabled={busy || !email.trim() || !password}>
          {busy ? 'Iniciando sesión…' : 'Iniciar sesión'}
        </button>
      </form>
    </main>
  );
}
