import { HomeBloc } from '../bloc/home_bloc';

/** A catalogue started at start-up is handed to the home tab only while it is this recent. */
const freshForMs = 30_000;

let prepared: { readonly bloc: HomeBloc; readonly startedAt: number } | undefined;

/**
 * Starts the home catalogue while the rest of start-up runs (the session loads in parallel), so the
 * home tab opens on categories and dishes already asked for. Needs the environment's configuration.
 */
export function prepareHomeBloc(): void {
  prepared ??= { bloc: new HomeBloc(), startedAt: Date.now() };
}

/** The catalogue started at start-up, when there is a fresh one; otherwise a new catalogue. */
export function takeHomeBloc(): HomeBloc {
  const taken = prepared;
  prepared = undefined;
  if (taken !== undefined && Date.now() - taken.startedAt < freshForMs) return taken.bloc;
  taken?.bloc.close();
  return new HomeBloc();
}
