import { useEffect, type JSX } from 'react';
import { deletionUndoProvider, type UndoableDeletion } from '../../state/index.js';
import { useEntry } from '../hooks/use-entry.js';
import { useTransientMessage } from '../components/transient-message.js';
import { useAppContainer } from './app-container-context.js';
import './deletion-undo-notice.css';

/** How long "Undo" is offered after a receipt is deleted; its files are removed once it ends. */
export const undoWindowMs = 8_000;

export const deletionUndoTexts = {
  deleted: 'Receipt deleted',
  undo: 'Undo',
  restored: 'Receipt restored',
  failed: "Couldn't restore the receipt.",
} as const;

/**
 * The bottom message that follows a deletion, with "Undo" for a short while. It lives above the screens, so it
 * stays when the receipt screen closes behind the deletion.
 */
export function DeletionUndoNotice(props: { readonly windowMs?: number }): JSX.Element | null {
  const container = useAppContainer();
  const offer = useEntry(deletionUndoProvider);
  const followUp = useTransientMessage();
  const windowMs = props.windowMs ?? undoWindowMs;

  useEffect(() => {
    if (offer === null) return;
    const timer = setTimeout(() => void container.notifier(deletionUndoProvider).expire(offer), windowMs);
    return () => clearTimeout(timer);
  }, [container, offer, windowMs]);

  const undo = async (current: UndoableDeletion): Promise<void> => {
    try {
      const restored = await container.notifier(deletionUndoProvider).undo(current);
      followUp.show(restored === null ? deletionUndoTexts.failed : deletionUndoTexts.restored);
    } catch {
      followUp.show(deletionUndoTexts.failed);
    }
  };

  if (offer === null) return followUp.view;
  return (
    <div className="vt-transient-message vt-undo-notice" role="status" aria-live="polite" key={offer.serial}>
      <span>{deletionUndoTexts.deleted}</span>
      <button type="button" className="vt-undo-notice__action" onClick={() => void undo(offer)}>
        {deletionUndoTexts.undo}
      </button>
    </div>
  );
}
