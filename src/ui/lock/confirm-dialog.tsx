import { useEffect, useId, useRef, type JSX, type KeyboardEvent } from 'react';
import './confirm-dialog.css';
import { BackPriority, useBackStep } from '../app/navigation/back-rule.js';

/**
 * A modal question with two answers. Escape and a tap beside the dialog answer no. It is drawn inside the page
 * that asks, so a lock that comes up meanwhile covers it like the rest of the app.
 */
export function ConfirmDialog(props: {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /** The confirming answer destroys something: it is drawn in the danger colour. */
  readonly destructive?: boolean;
  readonly onAnswer: (confirmed: boolean) => void;
}): JSX.Element {
  const { onAnswer } = props;
  // Back answers the question the way Escape does.
  useBackStep(BackPriority.dialog, true, () => onAnswer(false));
  const titleId = useId();
  const messageId = useId();
  const cancelButton = useRef<HTMLButtonElement>(null);
  const confirmButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    cancelButton.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onAnswer(false);
      return;
    }
    if (event.key !== 'Tab') return;
    // Focus stays on the two answers while the question is open.
    const first = cancelButton.current;
    const last = confirmButton.current;
    const active = document.activeElement;
    if (event.shiftKey && active === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first?.focus();
    }
  };

  return (
    <div className="vt-dialog-backdrop" onClick={() => onAnswer(false)}>
      <div
        className="vt-dialog vt-card"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        <h2 id={titleId} className="vt-title vt-dialog__title">
          {props.title}
        </h2>
        <p id={messageId} className="vt-body vt-dialog__message">
          {props.message}
        </p>
        <div className="vt-dialog__actions">
          <button ref={cancelButton} type="button" className="vt-text-button" onClick={() => onAnswer(false)}>
            {props.cancelText}
          </button>
          <button
            ref={confirmButton}
            type="button"
            className={`vt-text-button${props.destructive === true ? ' vt-dialog__danger' : ''}`}
            onClick={() => onAnswer(true)}
          >
            {props.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
