/*
 * Draws the filters, one page of dishes and the pager, and keeps no state of its own. The choice
 * and the offset come from the caller, and each change goes back out through a callback, so the
 * screen follows only once the caller passes new props. Pressing a dish's name hands the whole
 * record to `onOpen`.
 */
import type { Load } from '@olma/loading/use_load';
import { amountText, cents } from '@olma/rules/money';

import type { StaffCategory, StaffDish, StaffDishPage } from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import { DISH_PAGE, pageText, type DishListChoice, type Either } from './use_dishes.ts';

type Props = {
  /**
   * Value and failure are tested separately: with both, the table stays and the failure box is
   * added below it; with neither, the loading line shows.
   */
  page: Load<StaffDishPage>;
  categories: readonly StaffCategory[];
  choice: DishListChoice;
  /**
   * Gets just the field that changed, so the receiver has to merge it into the current choice
   * rather than replace it.
   */
  onChoose: (change: Partial<DishListChoice>) => void;
  /**
   * How many matching dishes come before this page, not a page number.
   */
  skip: number;
  onSkip: (skip: number) => void;
  onOpen: (dish: StaffDish) => void;
};

/** The dishes matching the filters, a page at a time, each opening its form. */
export function DishList({ page, categories, choice, onChoose, skip, onSkip, onOpen }: Props) {
  // If a page held 20 dishes and 45 matched, skip 20 would leave "Siguiente" enabled, since 40 is
  // below 45, and skip 40 would disable it, since 60 is not. Going back is held at zero, so an
  // offset smaller than a page can't turn negative. The pager needs the total and so waits for a
  // value.
  return (
    <>
      <DishFilters categories={categories} choice={choice} onChoose={onChoose} />
      {page.value ? (
        <DishTable dishes={page.value.dishes} onOpen={onOpen} />
      ) : page.failed ? null : (
        <p className="loading" role="status">
          Cargando platos…
        </p>
      )}
      {page.failed ? <LoadFailureBox message={page.failure.message} onRetry={page.retry} /> : null}
      {page.value ? (
        <nav className="pager" aria-label="Páginas de platos">
          <button type="button" disabled={skip === 0} onClick={() => onSkip(Math.max(0, skip - DISH_PAGE))}>
            Anterior
          </button>
          <span role="status">{pageText(skip, page.value.dishes.length, page.value.total)}</span>
          <button
            type="button"
            disabled={skip + DISH_PAGE >= page.value.total}
            onClick={() => onSkip(skip + DISH_PAGE)}
          >
            Siguiente
          </button>
        </nav>
      ) : null}
    </>
  );
}

type FiltersProps = Pick<Props, 'categories' | 'choice' | 'onChoose'>;

/**
 * A three-way filter: the empty value means no filtering, which a checkbox couldn't express. The
 * cast to `Either` holds because the options offer only the empty value, "yes" and "no"; an option
 * added here must be added to that type too.
 */
function EitherSelect(props: {
  label: string;
  yes: string;
  no: string;
  value: Either;
  onChange: (value: Either) => void;
}) {
  return (
    <label>
      {props.label}
      <select value={props.value} onChange={(event) => props.onChange(event.target.value as Either)}>
        <option value="">Todos</option>
        <option value="yes">{props.yes}</option>
        <option value="no">{props.no}</option>
      </select>
    </label>
  );
}

/**
 * Each control shows what `choice` says and reports at once, the search box on every keystroke. No
 * submit is involved, so any delay before asking the backend has to come from the caller.
 */
function DishFilters({ categories, choice, onChoose }: FiltersProps) {
  return (
    <div className="dish-filters" role="search" aria-label="Buscar platos">
      <label>
        Buscar por nombre
        <input
          type="search"
          value={choice.search}
          onChange={(event) => onChoose({ search: event.target.value })}
        />
      </label>
      <label>
        Categoría
        <select value={choice.categoryId} onChange={(event) => onChoose({ categoryId: event.target.value })}>
          <option value="">Todas</option>
          {categories.map((category) => (
            <option key={category._id} value={category._id}>
              {category.name}
            </option>
          ))}
        </select>
      </label>
      <EitherSelect
        label="Activos"
        yes="Activos"
        no="Inactivos"
        value={choice.active}
        onChange={(active) => onChoose({ active })}
      />
      <EitherSelect
        label="Disponibles"
        yes="Disponibles"
        no="No disponibles"
        value={choice.available}
        onChange={(available) => onChoose({ available })}
      />
      <label className="check">
        <input
          type="checkbox"
          checked={choice.archived}
          onChange={(event) => onChoose({ archived: event.target.checked })}
        />{' '}
        Solo archivados
      </label>
    </div>
  );
}

/**
 * The archived pill is added beside the other two and doesn't replace them, so an archived dish
 * still shows whether it is active and available.
 */
function DishTable({ dishes, onOpen }: { dishes: readonly StaffDish[]; onOpen: (dish: StaffDish) => void }) {
  // Replaces only the table: the pager is drawn by `DishList`, so "Anterior" can still be used on
  // an empty page with an offset above zero.
  if (dishes.length === 0) return <p className="empty">Ningún plato coincide con la búsqueda.</p>;
  return (
    <table className="dish-table" aria-label="Platos">
      <thead>
        <tr>
          <th scope="col">Plato</th>
          <th scope="col">Categoría</th>
          <th scope="col">Precio</th>
          <th scope="col">Estado</th>
        </tr>
      </thead>
      <tbody>
        {dishes.map((dish) => (
          <tr key={dish._id}>
            <td>
              <button type="button" className="link" onClick={() => onOpen(dish)}>
                {dish.name}
              </button>
            </td>
            <td>{dish.categoryName}</td>
            <td>{amountText(cents(dish.price))}</td>
            <td>
              {dish.archived ? <span className="pill off">Archivado</span> : null}
              <span className={`pill ${dish.active ? 'on' : 'off'}`}>
                {dish.active ? 'Activo' : 'Inactivo'}
              </span>
              <span className={`pill ${dish.available ? 'on' : 'off'}`}>
                {dish.available ? 'Disponible' : 'No disponible'}
              </span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
