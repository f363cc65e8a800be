/*
 * Checks the field for a numeric code through its six boxes, found by their spoken labels. Change
 * events stand for typing and pasting, and key events for digits that leave a box's text as it
 * was. The tests mostly settle when the completion callback runs: once per finished code, with the
 * digits joined in order, and not while a full code is being retyped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PinCodeField } from './pin_code_field';

function renderField() {
  const onCompleted = jest.fn();
  render(
    <PaperProvider>
      <PinCodeField length={6} onCompleted={onCompleted} />
    </PaperProvider>,
  );
  return onCompleted;
}

/**
 * Boxes are numbered from 1, while the loops below count from 0. The box is looked up on each
 * call, so its props are those of the latest render.
 */
const box = (n: number) => screen.getByLabelText(`Dígito ${n} del código`);
const typeInto = (n: number, text: string) => fireEvent.changeText(box(n), text);

describe('PinCodeField', () => {
  it('runs the verification only once the sixth box is filled', () => {
    const onCompleted = renderField();
    [...'12345'].forEach((digit, i) => typeInto(i + 1, digit));
    expect(onCompleted).not.toHaveBeenCalled();
    typeInto(6, '6');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  // A refused character leaves the box empty, and in mixed text the digit survives: "7x" gives
  // "7".
  it('drops every character that is not a digit', () => {
    const onCompleted = renderField();
    typeInto(1, 'a');
    typeInto(1, '-');
    expect(box(1).props.value).toBe('');
    typeInto(1, '7x');
    expect(box(1).props.value).toBe('7');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // The whole text goes to the first box. Its spaces are dropped before the digits are dealt out,
  // so eight characters fill exactly six boxes.
  it('spreads a pasted code over the boxes', () => {
    const onCompleted = renderField();
    typeInto(1, '98 76 54');
    expect([1, 2, 3, 4, 5, 6].map((n) => (box(n).props as { value: string }).value)).toEqual([...'987654']);
    expect(onCompleted).toHaveBeenCalledWith('987654');
  });

  // Emptying the third box makes the code incomplete, which runs nothing; filling it again
  // completes the code, and that is the second call.
  it('runs the verification again after a digit of a full code is changed', () => {
    const onCompleted = renderField();
    typeInto(1, '111111');
    typeInto(3, '');
    typeInto(3, '9');
    expect(onCompleted).toHaveBeenLastCalledWith('119111');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('retyping a full code from the first box runs the verification once, on the last box', () => {
    const onCompleted = renderField();
    typeInto(1, '111111');
    onCompleted.mockClear();
    // The code is full at each of these steps, for example 211111 after the first, yet none may
    // run the verification, or half-old codes would be sent. The last box alone ends the retyping.
    [...'23456'].forEach((digit, i) => typeInto(i + 1, digit));
    expect(onCompleted).not.toHaveBeenCalled();
    typeInto(6, '7');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('234567');
  });

  // A box that holds "4" receives "45" when 5 is typed after it, so the field has to keep the new
  // digit rather than the first.
  it('keeps the new digit when one is typed into a box that already holds one', () => {
    renderField();
    typeInto(2, '4');
    typeInto(2, '45');
    expect(box(2).props.value).toBe('5');
  });

  describe('a digit typed over the same digit, which changes no text', () => {
    // Sends the key event alone, with no change of text. The event carries a stub of
    // `preventDefault`, so the field may call it.
    const pressKey = (n: number, key: string) => {
      const preventDefault = jest.fn();
      fireEvent(box(n), 'keyPress', { nativeEvent: { key }, preventDefault });
      return preventDefault;
    };

    it('is taken from its key: retyping the code after a refusal runs the verification again', () => {
      const onCompleted = renderField();
      typeInto(1, '123456');
      onCompleted.mockClear();

      // The new code shares its 1st, 3rd and 6th digits with the refused one; only the others change
      // the text of their box.
      [...'153486'].forEach((digit, i) => {
        pressKey(i + 1, digit);
        // A change event follows only where the text differs, here 2 to 5 in the second box and 5
        // to 8 in the fifth. The sixth digit stays 6, so its key press alone has to complete the
        // code.
        if (box(i + 1).props.value !== digit) typeInto(i + 1, digit);
      });

      expect([1, 2, 3, 4, 5, 6].map((n): unknown => box(n).props.value)).toEqual([...'153486']);
      expect(onCompleted).toHaveBeenCalledTimes(1);
      expect(onCompleted).toHaveBeenCalledWith('153486');
    });

    // The key press already completes the code; the "66" that follows describes the same keystroke
    // and must neither run the verification again nor leave two digits in the box.
    it('counts once when a phone still sends the change event after the key', () => {
      const onCompleted = renderField();
      typeInto(1, '123456');
      onCompleted.mockClear();

      pressKey(6, '6');
      typeInto(6, '66');

      expect(onCompleted).toHaveBeenCalledTimes(1);
      expect(box(6).props.value).toBe('6');
    });

    // A 7 over a 6 does change the text, so acting on its key as well would count it twice.
    // Backspace is not a digit, and its key event alone must leave the 5 in place.
    it('leaves other keys to the change event', () => {
      const onCompleted = renderField();
      typeInto(1, '123456');
      onCompleted.mockClear();

      pressKey(6, '7');
      expect(onCompleted).not.toHaveBeenCalled();
      pressKey(5, 'Backspace');
      expect(box(5).props.value).toBe('5');
    });
  });
});
