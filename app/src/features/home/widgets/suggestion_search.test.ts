/*
 * Drives a `SuggestionSearch` under fake timers, with a search function whose promises stay open
 * until the test settles them. A test types, lets time pass, then answers or fails the oldest open
 * search, and reads either the current view or the list of texts searched. Holding both the clock
 * and the answers puts keystrokes, due searches and late answers in an exact order.
 */
import { noSuggestions, SuggestionSearch, type SuggestionsView } from './suggestion_search';

type Pending = { text: string; resolve: (items: string[]) => void; reject: (failure: unknown) => void };

/** A suggestion search whose searches wait until the test answers them. */
function aSuggestionSearch() {
  const pending: Pending[] = [];
  const views: SuggestionsView<string>[] = [];
  // A promise's executor runs at once, so each call is queued in `pending` before it returns, in
  // call order.
  const search = jest.fn(
    (text: string) => new Promise<string[]>((resolve, reject) => pending.push({ text, resolve, reject })),
  );
  const suggestions = new SuggestionSearch(search, (view) => views.push(view));
  // Settles the oldest open search, and does nothing if none is open. Advancing by 0 ms lets the
  // promise's callbacks run before the test looks at the result.
  const answer = async (items: string[]) => {
    pending.shift()?.resolve(items);
    await jest.advanceTimersByTimeAsync(0);
  };
  const fail = async (failure: unknown) => {
    pending.shift()?.reject(failure);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { suggestions, search, views, answer, fail, type: (text: string) => suggestions.textChanged(text) };
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SuggestionSearch', () => {
  it('sends nothing and shows nothing for two characters', async () => {
    const { suggestions, search, type } = aSuggestionSearch();
    type('t');
    type('te');
    await wait(1000);
    expect(search).not.toHaveBeenCalled();
    // `toBe` compares identity: the view has to be the shared `noSuggestions` object, not just an
    // equal one.
    expect(suggestions.view).toBe(noSuggestions);
  });

  it('searches a third character 300 ms after the keystroke', async () => {
    const { search, type } = aSuggestionSearch();
    type('teq');
    await wait(299);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('teq');
  });

  it('sends a single search for quick third, fourth and fifth keystrokes', async () => {
    const { search, type } = aSuggestionSearch();
    // Keystrokes at 0, 200 and 400 ms: each comes before the previous one's 300 ms are up, so the
    // one search goes out at 700 ms.
    type('teq');
    await wait(200);
    type('tequ');
    await wait(200);
    type('teque');
    await wait(300);
    expect(search.mock.calls).toEqual([['teque']]);
  });

  it('shows a search in progress, then its results', async () => {
    const { suggestions, type, answer } = aSuggestionSearch();
    type('teq');
    await wait(300);
    expect(suggestions.view).toEqual({ content: { kind: 'none' }, searching: true });
    await answer(['Tequeños']);
    expect(suggestions.view).toEqual({ content: { kind: 'results', items: ['Tequeños'] }, searching: false });
  });

  // An empty answer still counts as `results`, with no items, which keeps it distinct from the
  // `none` shown before any answer.
  it.each([
    ['results', ['Tequeños']],
    ['none found', []],
  ])('keeps the previous answer (%s) on show while the next search runs', async (_case, items) => {
    const { suggestions, type, answer } = aSuggestionSearch();
    type('teq');
    await wait(300);
    await answer(items);
    type('tequ');
    await wait(300);
    expect(suggestions.view).toEqual({ content: { kind: 'results', items }, searching: true });
  });

  it('runs one search at a time and one more after it, for the text current by then', async () => {
    const { search, type, answer } = aSuggestionSearch();
    type('teq');
    await wait(300);
    type('tequ');
    await wait(300);
    type('teque');
    await wait(300);
    // The waits for "tequ" and "teque" have both run out by now, yet neither is sent while "teq"
    // is unanswered.
    expect(search.mock.calls).toEqual([['teq']]);

    // No time passes between this keystroke and the answer, so the follow-up search goes out on
    // the answer itself, without its own 300 ms.
    type('tequeñ');
    await answer(['first']);
    expect(search.mock.calls).toEqual([['teq'], ['tequeñ']]);

    await answer(['second']);
    await wait(300);
    // The keystroke's own schedule still falls due afterwards.
    expect(search.mock.calls).toEqual([['teq'], ['tequeñ'], ['tequeñ']]);
  });

  it('shows the failure text', async () => {
    const { suggestions, type, fail } = aSuggestionSearch();
    type('teq');
    await wait(300);
    await fail(new Error('No se pudo conectar con el servicio de búsqueda'));
    expect(suggestions.view.content).toEqual({
      kind: 'error',
      message: 'No se pudo conectar con el servicio de búsqueda',
    });
  });

  it('cancels the pending search and empties the panel below three characters', async () => {
    const { suggestions, search, type } = aSuggestionSearch();
    type('teq');
    // Stops 100 ms short of the search, so the next keystroke has a scheduled one to cancel.
    await wait(200);
    type('te');
    await wait(1000);
    expect(search).not.toHaveBeenCalled();
    expect(suggestions.view).toBe(noSuggestions);
  });

  it('drops an answer that arrives after the text fell below three characters', async () => {
    const { suggestions, search, type, answer } = aSuggestionSearch();
    type('teq');
    await wait(300);
    type('te');
    await answer(['late']);
    expect(suggestions.view).toBe(noSuggestions);

    // A new search must still go out, which shows that the dropped answer also ended the search in
    // progress.
    type('pas');
    await wait(300);
    expect(search.mock.calls).toEqual([['teq'], ['pas']]);
  });

  it('drops the queued search when the text is emptied', async () => {
    const { search, type, answer } = aSuggestionSearch();
    type('teq');
    await wait(300);
    // Falls due while "teq" is still running, so it waits for that answer; emptying the text must
    // discard it.
    type('tequ');
    await wait(300);
    type('');
    await answer(['late']);
    await wait(1000);
    expect(search.mock.calls).toEqual([['teq']]);
  });
});
