/**
 * @jest-environment jsdom
 */
import { checkoutMemory } from './checkout_memory.web';

describe("the checkout's memory on the web (pure, jsdom)", () => {
  afterEach(() => jest.restoreAllMocks());

  it("keeps its text in the tab's sessionStorage, which a reload keeps and the tab's end drops", () => {
    checkoutMemory.write('{"userId":"ana"}');
    expect(window.sessionStorage.getItem('checkout')).toBe('{"userId":"ana"}');
    // Rules out the storage that would outlast the tab.
    expect(window.localStorage.getItem('checkout')).toBeNull();
    expect(checkoutMemory.read()).toBe('{"userId":"ana"}');
    checkoutMemory.remove();
    expect(checkoutMemory.read()).toBeUndefined();
  });

  it('works on, keeping nothing, where the browser refuses storage', () => {
    // The methods live on `Storage.prototype`, which `sessionStorage` inherits from, so the spies
    // there reach the calls the module makes.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Lleno', 'QuotaExceededError');
    });
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Prohibido', 'SecurityError');
    });
    expect(() => checkoutMemory.write('{}')).not.toThrow();
    // A refused read gives undefined, just as an empty storage does, so callers need only one path
    // for having no remembered choices.
    expect(checkoutMemory.read()).toBeUndefined();
  });
});
