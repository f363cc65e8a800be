import type { Database } from '../../../services/database';
import { HomeBloc } from '../bloc/home_bloc';

/** A catalogue started ahead of the home tab is handed to it only while it is this recent. */
const freshForMs = 30_000;

let offered: { readonly bloc: HomeBloc; readonly startedAt: number } | undefined;

/**
 * Starts the home catalogue on the start-up's client while the rest of start-up runs (the session
 * loads in parallel), so the home tab opens on categories and dishes already asked for.
 */
export function prepareHomeBloc(database: Database): void {
  offered ??= { bloc: new HomeBloc(database), startedAt: Date.now() };
}

/**
 * The catalogue for a home tab being drawn: the one started ahead when it is fresh, otherwise a new
 * one. It stays on offer until the tab is shown (`adoptHomeBloc`), so a first draw that React throws
 * away before showing it (a store it read changed meanwhile, or a more urgent update came in) gets
 * the same catalogue when drawn again instead of starting a second one that nothing closes.
 */
export function offeredHomeBloc(): HomeBloc {
  if (offered !== undefined && Date.now() - offered.startedAt >= freshForMs) {
    offered.bloc.close();
    offered = undefined;
  }
  offered ??= { bloc: new HomeBloc(), startedAt: Date.now() };
  return offered.bloc;
}

/** The shown home tab owns its catalogue: the next tab drawn gets a catalogue of its own. */
export function adoptHomeBloc(bloc: HomeBloc): void {
  if (offered?.bloc === bloc) offered = undefined;
}
