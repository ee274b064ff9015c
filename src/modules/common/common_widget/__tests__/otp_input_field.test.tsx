/*
 * Checks a four-digit code field, which takes its text through one input and shows it in separate
 * cells. The digit filter is tested alone, then the field is driven through an owner that stores
 * each reported value. That round trip matters because the field shows the value it is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '../../../../test_support/render_app';
import { OtpInputField, otpDigits } from '../otp_input_field';

/**
 * Plays the owner: what the field reports through onChanged comes back as its value on the next
 * render.
 */
function Harness({ onCompleted, start = '' }: { onCompleted?: (code: string) => void; start?: string }) {
  const [code, setCode] = useState(start);
  return <OtpInputField value={code} onChanged={setCode} onCompleted={onCompleted} />;
}

// the cells are hidden from screen readers (the input reads out the code), so the query includes hidden elements
const cells = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`otp-field-cell-${index}`, { includeHiddenElements: true }));

describe('OtpInputField', () => {
  it.each([
    ['1234', '1234'],
    [' 12 34 ', '1234'],
    ['12a3-4', '1234'],
    ['123456', '1234'],
    ['ab', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => expect(otpDigits(typed)).toBe(kept));

  it('a paste of the whole code fills every cell and completes once', async () => {
    const onCompleted = jest.fn();
    await renderWithApp(<Harness onCompleted={onCompleted} />);
    // The letters, colon and spaces drop out, leaving 98765, and the fifth digit is cut off to
    // give 9876.
    await fireEvent.changeText(screen.getByTestId('otp-field-input'), 'Code: 9 8 7 6 5');
    cells().forEach((cell, index) => expect(cell).toHaveTextContent('9876'[index]));
    expect(screen.getByTestId('otp-field-input')).toHaveDisplayValue('9876');
    // Comparing the full call list catches a second completion as well as a wrong code.
    expect(onCompleted.mock.calls).toEqual([['9876']]);
  });

  it('typing letters leaves the cells empty; deleting a digit empties its cell', async () => {
    const onCompleted = jest.fn();
    await renderWithApp(<Harness start="12" onCompleted={onCompleted} />);
    await fireEvent.changeText(screen.getByTestId('otp-field-input'), '12x');
    expect(screen.getByTestId('otp-field-input')).toHaveDisplayValue('12');
    await fireEvent.changeText(screen.getByTestId('otp-field-input'), '1');
    expect(cells()[0]).toHaveTextContent('1');
    expect(cells()[1]).toHaveTextContent('');
    // The values here are 12 and then 1, both short of four digits.
    expect(onCompleted).not.toHaveBeenCalled();
    expect(screen.getByLabelText('One-time code')).toBeTruthy();
  });

  it('shows what its owner puts into it (emptied on resend)', async () => {
    // onChanged does nothing here, so the cells can change only through the value prop.
    const { rerender } = await renderWithApp(<OtpInputField value="4321" onChanged={() => undefined} />);
    expect(cells()[3]).toHaveTextContent('1');
    await rerender(<OtpInputField value="" onChanged={() => undefined} />);
    cells().forEach((cell) => expect(cell).toHaveTextContent(''));
  });
});
