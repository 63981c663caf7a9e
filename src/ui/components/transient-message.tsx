import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import './transient-message.css';

/** How long a short message stays at the bottom of the screen. */
export const transientMessageMs = 4_000;

/**
 * A short message at the bottom of the screen that goes away by itself. `show` replaces a message still
 * showing and restarts its time; `view` is drawn where the screen wants it (inside the page, under the lock).
 */
export function useTransientMessage(durationMs: number = transientMessageMs): {
  readonly view: JSX.Element | null;
  readonly show: (text: string) => void;
} {
  const [message, setMessage] = useState<{ readonly text: string; readonly serial: number } | null>(null);
  const serial = useRef(0);
  const show = useCallback((text: string) => {
    serial.current += 1;
    setMessage({ text, serial: serial.current });
  }, []);
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), durationMs);
    return () => clearTimeout(timer);
  }, [message, durationMs]);
  const view =
    message === null ? null : (
      <div className="vt-transient-message" role="status" aria-live="polite" key={message.serial}>
        {message.text}
      </div>
    );
  return { view, show };
}
