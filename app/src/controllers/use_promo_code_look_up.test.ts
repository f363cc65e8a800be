/*
 * Drives the coupon lookup hook against a stubbed `Database.lookUpPromoCode` whose promises stay
 * open until a test settles them. The stub notes the code asked for in `lookedUp` and keeps the
 * promise's two settling functions in `answers`, so both arrays line up call by call. Each test
 * starts a lookup through `typeAndLookUp`, settles `answers[0]` inside `act`, then checks the
 * field and what reached `onLookedUp`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Environment } from '../global/environment';
import { PromoCode } from '../models/promo_code';
import { Database } from '../services/database';
import { GraphQLFailure } from '../services/graphql_provider';
import { aPromoCodeMap } from '../testing/factories';
import { INVALID_CODE_TEXT, usePromoCodeLookUp } from './use_promo_code_look_up';

// The coupon field's lookups, with the database's answers given by the test (no server).
type Answer = { resolve: (code: PromoCode | undefined) => void; reject: (error: unknown) => void };
let answers: Answer[];
let lookedUp: string[];

beforeAll(() => Environment.instance().initConfig());
// Fresh arrays for each test keep index 0 pointing at that test's own first lookup.
beforeEach(() => {
  answers = [];
  lookedUp = [];
  // The hook builds a new `Database` for each lookup, so the stub has to sit on the prototype.
  jest.spyOn(Database.prototype, 'lookUpPromoCode').mockImplementation((code) => {
    lookedUp.push(code);
    return new Promise((resolve, reject) => answers.push({ resolve, reject }));
  });
});
afterEach(() => jest.restoreAllMocks());

function typeAndLookUp(code: string) {
  const onLookedUp = jest.fn();
  const hook = renderHook(() => usePromoCodeLookUp(onLookedUp));
  act(() => hook.result.current.changeInput(code));
  // Needs its own `act`: `lookUp` closes over the input of its render, so called before the
  // re-render it would ask for ''.
  act(() => hook.result.current.lookUp());
  return { ...hook, onLookedUp };
}

describe('looking a coupon up (pure, the database stubbed)', () => {
  it('asks once while a lookup is under way, then hands the code found over and empties the field', async () => {
    const { result, onLookedUp } = typeAndLookUp('bienvenida');
    act(() => result.current.lookUp());
    expect(lookedUp).toEqual(['bienvenida']);
    expect(result.current.pending).toBe(true);

    const found = PromoCode.fromMap(aPromoCodeMap({ code: 'bienvenida' }));
    await act(async () => answers[0]?.resolve(found));
    expect(result.current).toMatchObject({ pending: false, input: '', invalid: undefined });
    expect(onLookedUp.mock.calls).toEqual([[found]]);
  });

  it.each([
    {
      name: 'a refusal to this customer: said in the server’s words, and the code handed over as none',
      settle: (answer: Answer) => answer.reject(new GraphQLFailure('Ya usaste este código.')),
      shown: 'Ya usaste este código.',
      handedOver: [[undefined]],
    },
    {
      name: 'no such code: said so, and handed over as none',
      settle: (answer: Answer) => answer.resolve(undefined),
      shown: INVALID_CODE_TEXT,
      handedOver: [[undefined]],
    },
    {
      name: 'a lookup that failed: said like a code that does not exist, and the order left as it is',
      // Not a `GraphQLFailure`, so the hook shows the text without calling `onLookedUp`: no call
      // at all, unlike `[[undefined]]`, which is one call with undefined.
      settle: (answer: Answer) => answer.reject(new TypeError('Network request failed')),
      shown: INVALID_CODE_TEXT,
      handedOver: [],
    },
  ])('keeps the typed code after $name', async ({ settle, shown, handedOver }) => {
    const { result, onLookedUp } = typeAndLookUp('navidad2025');
    await act(async () => answers[0] && settle(answers[0]));
    expect(result.current).toMatchObject({ pending: false, input: 'navidad2025', invalid: shown });
    expect(onLookedUp.mock.calls).toEqual(handedOver);

    act(() => result.current.changeInput('navidad2026'));
    expect(result.current.invalid).toBeUndefined();
  });

  it('hands nothing over once the field is gone', async () => {
    const { unmount, onLookedUp } = typeAndLookUp('bienvenida');
    unmount();
    // Unmounting has set the hook's `shown` ref to false, so this answer returns before touching
    // state or the callback.
    await act(async () => answers[0]?.resolve(PromoCode.fromMap(aPromoCodeMap())));
    expect(onLookedUp).not.toHaveBeenCalled();
  });
});
