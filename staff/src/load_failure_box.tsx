type Props = { message?: string; onRetry: () => void };

/** What a load that failed shows, with another try. */
export function LoadFailureBox({ message, onRetry }: Props) {
  return (
    <div className="failure" role="alert">
      <p className="failure-title">Ha ocurrido un error</p>
      {message ? <p>{message}</p> : null}
      <button type="button" onClick={onRetry}>
        Intentar de nuevo
      </button>
    </div>
  );
}
