type Props = {
  /** How the item is read out: "la categoría Pasapalos". */
  item: string;
  index: number;
  count: number;
  busy: boolean;
  onMove: (step: -1 | 1) => void;
};

/** "Subir" and "Bajar" of one item of a list in order, each naming the item it moves. */
export function MoveButtons({ item, index, count, busy, onMove }: Props) {
  return (
    <span className="move-buttons">
      <button
        type="button"
        aria-label={`Subir ${item}`}
        disabled={busy || index === 0}
        onClick={() => onMove(-1)}
      >
        Subir
      </button>
      <button
        type="button"
        aria-label={`Bajar ${item}`}
        disabled={busy || index === count - 1}
        onClick={() => onMove(1)}
      >
        Bajar
      </button>
    </span>
  );
}
