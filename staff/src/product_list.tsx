/*
 * Shows the dishes with a search box and, for members allowed it, a button that switches each
 * one's availability. The filter text is local state and the shown rows are worked out from it at
 * each render, so a new products list is filtered at once with the text already typed. A click
 * only reports the dish and the wanted state upwards; the row changes when the parent passes the
 * updated product.
 */
import { amountText, cents } from '@olma/rules/money';
import { useState } from 'react';
import type { StaffProduct } from './documents.ts';

type Props = {
  products: readonly StaffProduct[];
  /**
   * Disables the button of every row, not only that of the dish being switched.
   */
  busy: boolean;
  /** Whether the member's role switches availability; the buttons are not shown otherwise. */
  maySwitch: boolean;
  onSetAvailable: (product: StaffProduct, available: boolean) => void;
};

/** Accents and case aside, so "jamon" finds "Jamón". */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The dishes, found by name or category, each marked available or not. */
export function ProductList({ products, busy, maySwitch, onSetAvailable }: Props) {
  const [filter, setFilter] = useState('');
  // Trimmed first, so a filter of only spaces counts as empty and shows all the dishes.
  const wanted = fold(filter.trim());
  // Name and category are folded as one text, so a term may match either or run across the space
  // between them: "te beb" finds "Té" in "Bebidas". The products keep the order they came in.
  const shown = products.filter(
    (product) => !wanted || fold(`${product.name} ${product.category}`).includes(wanted),
  );
  return (
    <>
      <label className="filter">
        Buscar producto
        <input type="search" value={filter} onChange={(e) => setFilter(e.target.value)} />
      </label>
      <ul className="product-list" aria-label="Productos">
        {shown.map((product) => (
          <ProductRow
            key={product._id}
            product={product}
            busy={busy}
            maySwitch={maySwitch}
            onSetAvailable={onSetAvailable}
          />
        ))}
      </ul>
      {shown.length === 0 ? <p className="empty">Ningún producto coincide con la búsqueda.</p> : null}
    </>
  );
}

type RowProps = Omit<Props, 'products'> & { product: StaffProduct };

function ProductRow({ product, busy, maySwitch, onSetAvailable }: RowProps) {
  // The button names what a click will do, the opposite of the pill beside it: an available dish
  // reads "Disponible" and offers "Marcar no disponible".
  const change = product.available ? 'Marcar no disponible' : 'Marcar disponible';
  return (
    <li className={product.available ? '' : 'unavailable'}>
      <span className="product-name">
        <strong>{product.name}</strong>
        <span className="muted">
          {product.category} · {amountText(cents(product.price))}
        </span>
      </span>
      <span className={`pill ${product.available ? 'on' : 'off'}`}>
        {product.available ? 'Disponible' : 'No disponible'}
      </span>
      {maySwitch ? (
        <button
          type="button"
          disabled={busy}
          aria-label={`${change}: ${product.name}`}
          onClick={() => onSetAvailable(product, !product.available)}
        >
          {change}
        </button>
      ) : null}
    </li>
  );
}
