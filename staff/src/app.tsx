/*
 * Holds the staff session and switches between the sign-in page and the console. `App` keeps one
 * API client and the signed-in member; while there is no member it shows the sign-in page, with a
 * notice if a session has just ended. The console picks the sections for the member's role, runs
 * the order feed and hands both the client and an error guard to the section on screen. A
 * signed-out refusal or the sign-out button leads back through `endSession`, which clears the
 * token and the member together.
 */
import { useCallback, useMemo, useState } from 'react';
import { STAFF_SIGN_OUT, type StaffMember } from './documents.ts';
import { STAFF_ROLE_LABELS } from '@olma/rules/staff_roles';
import { sectionsFor } from './section_choice.ts';
import { SECTIONS } from './sections.tsx';
import { SignInPage } from './sign_in_page.tsx';
import { ApiError, StaffApi } from './staff_api.ts';
import { useOrderFeed } from './use_order_feed.ts';
import { primeChime } from './chime.ts';
import { useSection } from './use_section.ts';

const SESSION_ENDED = 'Tu sesión terminó. Inicia sesión de nuevo.';

export function App() {
  // The initializer function runs on the first render only, so the same client, and the token set
  // on it, lasts as long as `App` is mounted.
  const [api] = useState(() => new StaffApi());
  const [member, setMember] = useState<StaffMember | null>(null);
  const [notice, setNotice] = useState<string | null>(null);

  // `api` never changes, so this callback keeps its identity. `guard` depends on it and is passed
  // to the order feed, so it stays the same between renders too.
  const endSession = useCallback(
    (message: string | null) => {
      api.setToken(null);
      setMember(null);
      setNotice(message);
    },
    [api],
  );

  if (!member)
    return (
      <SignInPage
        api={api}
        notice={notice}
        onSignedIn={(signedIn) => {
          // Sounds may only start after a gesture: the sign-in is one.
          primeChime();
          setNotice(null);
          setMember(signedIn);
        }}
      />
    );
  return <ConsolePage api={api} member={member} onSessionEnded={endSession} />;
}

type ConsoleProps = { api: StaffApi; member: StaffMember; onSessionEnded: (message: string | null) => void };

function ConsolePage({ api, member, onSessionEnded }: ConsoleProps) {
  const shown = useMemo(() => sectionsFor(SECTIONS, member.role), [member.role]);
  const { current, choose } = useSection(shown);
  /** Any refusal that says the session is gone ends it, wherever it came from. */
  const guard = useCallback(
    (error: unknown) => {
      // Only an `ApiError` marked as signed out ends the session; other errors pass through here
      // without effect.
      if (error instanceof ApiError && error.signedOut) onSessionEnded(SESSION_ENDED);
    },
    [onSessionEnded],
  );
  const feed = useOrderFeed(api, guard);

  async function signOut() {
    try {
      await api.request(STAFF_SIGN_OUT);
    } catch {
      // The session is dropped here either way; the server's copy ends within its hours.
    }
    // Runs whether the request succeeded or failed. Null means no notice, since the member chose
    // to leave.
    onSessionEnded(null);
  }

  return (
    <div className="console">
      <header className="top-bar">
        <h1>OLMA · Personal</h1>
        <nav className="tabs" aria-label="Secciones">
          {shown.map((section) => (
            <button
              key={section.id}
              type="button"
              aria-pressed={section === current}
              onClick={() => choose(section)}
            >
              {section.label}
            </button>
          ))}
        </nav>
        <span className={`live ${feed.live ? 'on' : 'off'}`} role="status">
          {feed.live ? 'En vivo' : 'Reconectando…'}
        </span>
        <span className="who">
          {member.name} · {STAFF_ROLE_LABELS[member.role]}
        </span>
        <button type="button" className="link" onClick={() => void signOut()}>
          Cerrar sesión
        </button>
      </header>
      {current ? <current.Screen api={api} member={member} feed={feed} onError={guard} /> : null}
    </div>
  );
}
