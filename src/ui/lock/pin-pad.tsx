import { Delete } from 'lucide-react';
import type { JSX } from 'react';
import './pin-pad.css';

export const pinLength = 4;

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * Four dots and a keypad. It holds no digits of its own: every key hands the owner the new text, and the owner
 * passes it back in `value`.
 */
export function PinPad(props: {
  /** The digits entered so far, 0 to 4 of them. */
  readonly value: string;
  readonly onChange: (next: string) => void;
  readonly errorText?: string | null;
}): JSX.Element {
  const { value, onChange } = props;
  const count = Math.min(value.length, pinLength);
  const countLabel = `${count} of ${pinLength} digits entered`;
  const errorText = props.errorText ?? null;

  const tap = (digit: string): void => {
    if (value.length < pinLength) onChange(value + digit);
  };
  const backspace = (): void => {
    if (value.length > 0) onChange(value.slice(0, -1));
  };

  const digitKey = (digit: string): JSX.Element => (
    <button
      key={digit}
      type="button"
      className="vt-pin-pad__key"
      aria-label={`Digit ${digit}`}
      onClick={() => tap(digit)}
    >
      {digit}
    </button>
  );

  return (
    <div className="vt-pin-pad">
      <div className="vt-pin-pad__dots" role="status" aria-live="polite" aria-label={countLabel}>
        <span className="vt-visually-hidden">{countLabel}</span>
        {Array.from({ length: pinLength }, (_, index) => (
          <span
            key={index}
            aria-hidden="true"
            className={`vt-pin-pad__dot${index < count ? ' vt-pin-pad__dot--filled' : ''}`}
          />
        ))}
      </div>
      {/* The line keeps its height when empty, so the keys do not jump when a message comes and goes. */}
      <div className="vt-pin-pad__error-line">
        {errorText !== null && (
          <p className="vt-pin-pad__error" role="alert">
            {errorText}
          </p>
        )}
      </div>
      <div className="vt-pin-pad__keys">
        {digitRows.map((row) => row.map(digitKey))}
        <span className="vt-pin-pad__blank" aria-hidden="true" />
        {digitKey('0')}
        <button
          type="button"
          className="vt-pin-pad__key vt-pin-pad__key--icon"
          aria-label="Delete last digit"
          title="Delete last digit"
          onClick={backspace}
        >
          <Delete aria-hidden="true" size={24} />
        </button>
      </div>
    </div>
  );
}
