/*
 * Drives the controller through its public methods: the listener reads `element` during the
 * notification, so `seen` shows that a push stores its value before it tells anyone.
 */
import { SlideInOutWidgetController } from './slide_in_out_controller';

describe('SlideInOutWidgetController', () => {
  it('starts empty, and tells its listeners of every push', () => {
    const controller = new SlideInOutWidgetController();
    const seen: unknown[] = [];
    controller.subscribe(() => seen.push(controller.element));
    expect(controller.element).toBeNull();

    controller.pushNewWidget('Postres');
    controller.pushNewWidget('Sopas');
    controller.pushEmpty();

    expect(seen).toEqual(['Postres', 'Sopas', null]);
  });

  it('stops telling a listener that unsubscribed', () => {
    const controller = new SlideInOutWidgetController();
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    // Unsubscribing comes before the only push, so a single call would expose a listener left in
    // the set.
    unsubscribe();
    controller.pushNewWidget('Postres');
    expect(listener).not.toHaveBeenCalled();
  });
});
