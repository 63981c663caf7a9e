// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinPad } from './pin-pad.js';

afterEach(cleanup);

/** The pad with an owner that keeps the digits, as both screens do. */
function OwnedPad(props: { readonly initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <PinPad value={value} onChange={setValue} />;
}

const dots = () => screen.getByRole('status');
const key = (name: string) => screen.getByRole('button', { name });

describe('PinPad', () => {
  it('lays out the digits 1 to 9, then 0 and the backspace key', () => {
    render(<PinPad value="" onChange={() => undefined} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      ...'1234567890'.split('').map((d) => `Digit ${d}`),
      'Delete last digit',
    ]);
    expect(key('Delete last digit').title).toBe('Delete last digit');
  });

  it('fills the dots as digits are typed and empties them with backspace', async () => {
    const user = userEvent.setup();
    render(<OwnedPad />);
    expect(dots().getAttribute('aria-label')).toBe('0 of 4 digits entered');
    await user.click(key('Digit 7'));
    await user.click(key('Digit 0'));
    expect(screen.getByRole('status', { name: '2 of 4 digits entered' }).textContent).toBe(
      '2 of 4 digits entered',
    );
    await user.click(key('Delete last digit'));
    expect(dots().getAttribute('aria-label')).toBe('1 of 4 digits entered');
  });

  it.each([
    { value: '1234', press: 'Digit 5', why: 'a fifth digit' },
    { value: '', press: 'Delete last digit', why: 'backspace with no digits' },
  ])('ignores $why', async ({ value, press }) => {
    const onChange = vi.fn();
    render(<PinPad value={value} onChange={onChange} />);
    await userEvent.setup().click(key(press));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('hands the owner the new text for every key', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    const { rerender } = render(<PinPad value="12" onChange={onChange} />);
    await user.click(key('Digit 9'));
    await user.click(key('Delete last digit'));
    expect(onChange.mock.calls).toEqual([['129'], ['1']]);
    rerender(<PinPad value="123" onChange={onChange} />);
    await user.click(key('Digit 4'));
    expect(onChange).toHaveBeenLastCalledWith('1234');
  });

  it('shows an error as an alert under the dots, and no alert without one', () => {
    const { rerender } = render(<PinPad value="" onChange={() => undefined} />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<PinPad value="" onChange={() => undefined} errorText="Incorrect PIN" />);
    expect(screen.getByRole('alert').textContent).toBe('Incorrect PIN');
  });
});
