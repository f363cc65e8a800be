import { useId, useState } from 'react';

type Props = { name: string; busy: boolean; onRemove: () => void };

/**
 * "Eliminar" asks first. Whether the dish is deleted or archived is the server's to decide (orders
 * or carts that hold it keep it archived), so the question tells both and the answer says which.
 */
export function DishRemoval({ name, busy, onRemove }: Props) {
  const [asking, setAsking] = useState(false);
  const question = useId();
  if (!asking)
    return (
      <button type="button" className="danger" onClick={() => setAsking(true)}>
        Eliminar
      </button>
    );
  return (
    <div className="confirm" role="alertdialog" aria-label="Eliminar plato" aria-describedby={question}>
      <p id={question}>
        ¿Eliminar «{name}»? Si alguna orden o carrito lo tiene, se archivará: sale de la venta y de la lista,
        y se guarda para ellos. Si no, se borrará del todo.
      </p>
      <button type="button" className="danger" disabled={busy} onClick={onRemove}>
        Sí, eliminar
      </button>
      <button type="button" onClick={() => setAsking(false)}>
        Cancelar
      </button>
    </div>
  );
}
