import type { DishFormInput } from '@olma/rules/dish_form';
import { useWatch } from 'react-hook-form';

import type { StaffCategory, StaffDish } from './documents.ts';
import type { DishFormApi } from './dish_fields.tsx';
import { dishDifferences } from './dish_values.ts';

type Props = {
  form: DishFormApi;
  newer: StaffDish;
  categories: readonly StaffCategory[];
  onTakeNewer: () => void;
};

/**
 * Another admin saved the dish first. The admin's own edits stay in the form, the other fields
 * already hold the newer values; beside them, what the other one saved where this admin's edits
 * differ, and the choice of taking those values instead.
 */
export function DishConflict({ form, newer, categories, onTakeNewer }: Props) {
  const mine = useWatch({ control: form.control }) as Partial<DishFormInput>;
  const differences = dishDifferences(mine, newer, categories);
  return (
    <section className="dish-conflict" aria-label="Datos nuevos del plato">
      <p>
        Tus cambios siguen en el formulario; lo demás ya muestra lo que guardó la otra persona. «Guardar»
        guarda ambos; «Usar los datos nuevos» descarta los tuyos.
      </p>
      {newer.archived ? <p className="error">El plato ya está archivado: no se puede editar.</p> : null}
      {differences.length > 0 ? (
        <table className="dish-differences">
          <thead>
            <tr>
              <th scope="col">Campo</th>
              <th scope="col">Ahora</th>
              <th scope="col">Tus cambios</th>
            </tr>
          </thead>
          <tbody>
            {differences.map((difference) => (
              <tr key={difference.label}>
                <th scope="row">{difference.label}</th>
                <td>{difference.theirs}</td>
                <td>{difference.mine}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <p className="muted">Tus cambios coinciden con lo que guardó la otra persona.</p>
      )}
      <button type="button" onClick={onTakeNewer}>
        Usar los datos nuevos
      </button>
    </section>
  );
}
