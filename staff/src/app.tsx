import { useCallback, useState } from 'react';
import { STAFF_SIGN_OUT, type StaffMember } from './documents.ts';
import { DishesPanel } from './dishes_panel.tsx';
import { OrdersBoard } from './orders_board.tsx';
import { ProductsPanel } from './products_panel.tsx';
import { SalesPanel } from './sales_panel.tsx';
import { SignInPage } from './sign_in_page.tsx';
import { ApiError, StaffApi } from './staff_api.ts';
import { useOrderFeed } from './use_order_feed.ts';
import { primeChime } from './chime.ts';

type Tab = 'orders' | 'products' | 'dishes' | 'sales';

const SESSION_ENDED = 'Tu sesión terminó. Inicia sesión de nuevo.';

export function App() {
  const [api] = useState(() => new StaffApi());
  const [member, setMember] = useState<StaffMember | null>(null);
  const [notice, setNotice] = useState<string | null>(null);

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
  const [tab, setTab] = useState<Tab>('orders');
  /** Any refusal that says the session is gone ends it, wherever it came from. */
  const guard = useCallback(
    (error: unknown) => {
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
    onSessionEnded(null);
  }

  return (
    <div className="console">
      <header className="top-bar">
        <h1>OLMA · Personal</h1>
        <nav className="tabs" aria-label="Secciones">
          <button type="button" aria-pressed={tab === 'orders'} onClick={() => setTab('orders')}>
            Órdenes
          </button>
          <button type="button" aria-pressed={tab === 'products'} onClick={() => setTab('products')}>
            Productos
          </button>
          {member.role === 'admin' ? (
            <button type="button" aria-pressed={tab === 'dishes'} onClick={() => setTab('dishes')}>
              Platos
            </button>
          ) : null}
          {member.role === 'admin' || member.role === 'cashier' ? (
            <button type="button" aria-pressed={tab === 'sales'} onClick={() => setTab('sales')}>
              Ventas
            </button>
          ) : null}
        </nav>
        <span className={`live ${feed.live ? 'on' : 'off'}`} role="status">
          {feed.live ? 'En vivo' : 'Reconectando…'}
        </span>
        <span className="who">
          {member.name}
          {member.role === 'admin' ? ' · Administrador' : ''}
        </span>
        <button type="button" className="link" onClick={() => void signOut()}>
          Cerrar sesión
        </button>
      </header>
      {tab === 'orders' ? (
        <OrdersBoard api={api} feed={feed} onError={guard} />
      ) : tab === 'dishes' ? (
        <DishesPanel api={api} onError={guard} />
      ) : tab === 'sales' ? (
        <SalesPanel api={api} onError={guard} />
      ) : (
        <ProductsPanel api={api} member={member} onError={guard} />
      )}
    </div>
  );
}
