type Props = {
  /** The question's accessible name. */
  label: string;
  text: string;
  yes: string;
  no?: string;
  busy: boolean;
  onYes: () => void;
  onNo: () => void;
};

/** A question asked in place before a change that cannot be taken back at a glance. */
export function ConfirmBox({ label, text, yes, no = 'Cancelar', busy, onYes, onNo }: Props) {
  return (
    <div className="confirm" role="alertdialog" aria-label={label}>
      <p>{text}</p>
      <div className="row">
        <button type="button" className="danger" disabled={busy} onClick={onYes}>
          {yes}
        </button>
        <button type="button" disabled={busy} onClick={onNo}>
          {no}
        </button>
      </div>
    </div>
  );
}
