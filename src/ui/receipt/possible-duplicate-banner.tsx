import { Copy } from 'lucide-react';
import { useEffect, useState, type JSX } from 'react';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { formatKsh } from '../../services/format/money-format.js';
import { transactionListProvider, transactionRepositoryProvider } from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';
import { useStillShown } from '../hooks/use-still-shown.js';

const failedText = "Couldn't resolve the duplicate. Please try again.";

/**
 * Shown on a receipt linked to a possible duplicate: keep both, or delete this one. `onResolved` receives the
 * receipt as stored after "These are separate", or null once this receipt was deleted.
 */
export function PossibleDuplicateBanner(props: {
  readonly receipt: TransactionEntity;
  readonly onResolved: (receipt: TransactionEntity | null) => void;
}): JSX.Element {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const { receipt, onResolved } = props;
  const otherId = receipt.possibleDuplicateOfId;
  const [other, setOther] = useState<TransactionEntity | null>(null);
  const [resolving, setResolving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (otherId === null) return;
    let live = true;
    container
      .read(transactionRepositoryProvider)
      .getById(otherId)
      .then(
        (found) => live && setOther(found),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [container, otherId]);

  const resolve = async (keepBoth: boolean): Promise<void> => {
    setResolving(true);
    setError(null);
    try {
      await container
        .notifier(transactionListProvider)
        .resolvePossibleDuplicate(receipt.id, { idToDelete: receipt.id, keepBoth });
      if (!stillShown()) return;
      const updated = await container.read(transactionRepositoryProvider).getById(receipt.id);
      if (stillShown()) onResolved(updated);
    } catch {
      // The busy state ends so that the user can try again.
      if (!stillShown()) return;
      setResolving(false);
      setError(failedText);
    }
  };

  const explanation =
    other === null
      ? 'Another receipt for the same amount and day exists.'
      : `Another receipt for the same amount and day exists — ${other.provider}, ${formatKsh(other.amount ?? 0, { decimals: 2 })}.\n` +
        'This can happen when a bank alert and a mobile-money confirmation arrive as two separate messages for the same transfer.';
  return (
    <section className="vt-card vt-receipt-card vt-duplicate" aria-label="Possible duplicate">
      <h2 className="vt-title vt-duplicate__title">
        <Copy aria-hidden="true" size={18} /> Possible duplicate
      </h2>
      <p className="vt-body vt-duplicate__text">{explanation}</p>
      {error !== null && (
        <p className="vt-duplicate__error" role="alert">
          {error}
        </p>
      )}
      {resolving ? (
        <div className="vt-duplicate__busy" role="status" aria-label="Resolving">
          <span className="vt-spinner" aria-hidden="true" />
        </div>
      ) : (
        <div className="vt-duplicate__actions">
          <button type="button" className="vt-button vt-button--outline" onClick={() => void resolve(true)}>
            These are separate
          </button>
          <button type="button" className="vt-button vt-button--danger" onClick={() => void resolve(false)}>
            Delete this one
          </button>
        </div>
      )}
    </section>
  );
}
