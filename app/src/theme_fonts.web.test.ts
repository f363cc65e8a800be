/*
 * Tests how the theme's font families get declared on a web page, without needing a browser. A
 * plain face set takes the place of `document.fonts` and a fake class that of the global
 * `FontFace`, so a test can read which faces were built, added and loaded. The fake has to be
 * installed before `declareThemeFaces` runs, since that function looks up the global constructor
 * when it is called.
 */
import { declareThemeFaces } from './theme_fonts.web';
import { FontFamily } from './theme';

/** The page's set of faces: those it declares, and those added to it. */
function fontSet(declared: string[]) {
  const faces: { readonly family: string }[] = declared.map((family) => ({ family }));
  // `forEach` and `add` work on one array, so a face added by one call counts as declared in the
  // next; the test that declares twice depends on this.
  const set = {
    forEach: (each: (face: { readonly family: string }) => void) => faces.forEach(each),
    add: jest.fn((face: FontFace) => faces.push(face)),
  };
  return { set, added: set.add };
}

class FakeFontFace {
  readonly load = jest.fn(() => Promise.resolve(this));
  constructor(
    readonly family: string,
    readonly source: string,
    descriptors: { display?: string },
  ) {
    this.display = descriptors.display;
  }
  readonly display?: string;
}

describe('the theme faces on the web (pure: no server)', () => {
  beforeEach(() => {
    (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
  });
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
  });

  it('declares the faces the page lacks, each shown in the system face until it arrives, and loads none', () => {
    // The exported page declares its first frame's faces, quoted as CSS writes them.
    const { set, added } = fontSet([`"${FontFamily.centuryGothicBold}"`, FontFamily.avenirNextRegular]);
    declareThemeFaces(set);
    // One declared name is quoted and the other bare. Both match once the quotes are stripped,
    // which leaves only the bold body face to add.
    expect(added).toHaveBeenCalledTimes(1);
    const face = added.mock.calls[0][0] as unknown as FakeFontFace;
    expect(face.family).toBe(FontFamily.avenirNextBold);
    expect(face.source).toMatch(/^url\(".+"\)$/);
    expect(face.display).toBe('swap');
    expect(face.load).not.toHaveBeenCalled();
  });

  it('declares every face on a page that declares none, and none twice', () => {
    const { set, added } = fontSet([]);
    declareThemeFaces(set);
    declareThemeFaces(set);
    const families = added.mock.calls.map(([face]) => face.family);
    expect(families).toEqual([
      FontFamily.centuryGothicBold,
      FontFamily.avenirNextRegular,
      FontFamily.avenirNextBold,
    ]);
  });

  it('loads the faces it declares at once when asked, for a first screen that draws them', () => {
    const { set, added } = fontSet([`"${FontFamily.centuryGothicBold}"`, FontFamily.avenirNextRegular]);
    declareThemeFaces(set, { loadAtOnce: true });
    const faces = added.mock.calls.map(([face]) => face as unknown as FakeFontFace);
    expect(faces.map((face) => face.family)).toEqual([FontFamily.avenirNextBold]);
    expect(faces[0].load).toHaveBeenCalledTimes(1);
  });

  it('takes a face that fails to load quietly: its text stays in the system face', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('sin red')));
    class FailingFontFace extends FakeFontFace {
      /**
       * This initializer runs after the base constructor and so replaces its resolving `load`.
       * Every instance shares the one mock, which counts calls across faces.
       */
      override readonly load = failing;
    }
    (globalThis as { FontFace?: unknown }).FontFace = FailingFontFace;
    const { set } = fontSet([]);
    expect(() => declareThemeFaces(set, { loadAtOnce: true })).not.toThrow();
    // Rejections are handled in microtasks, after the synchronous call has returned, so the
    // handlers get a turn here.
    await Promise.resolve();
    // One call for each of the three families: a failed load does not keep the later faces from
    // being tried.
    expect(failing).toHaveBeenCalledTimes(3);
  });
});
