import { useState, type JSX } from 'react';
import { BrandMark } from '../components/brand-mark.js';
import './start-failure-screen.css';

/** A way out that the failure screen offers, as a button. */
export interface StartFailureAction {
  readonly label: string;
  /** Runs on a tap. The buttons wait while it runs; a failure is shown under them and the buttons stay. */
  readonly run: () => Promise<void>;
}

export interface StartFailureScreenProps {
  readonly title: string;
  readonly detail: string;
  /** The first is the main action; none leaves the screen as a notice only. */
  readonly actions?: readonly StartFailureAction[];
}

/**
 * What the app shows instead of itself when it cannot start here: another tab holds the database, the browser
 * refused the storage the app needs, or the ledger file is damaged. Nothing is written or reset unless the user
 * chooses one of the actions.
 */
export function StartFailureScreen(props: StartFailureScreenProps): JSX.Element {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const actions = props.actions ?? [];

  const run = (action: StartFailureAction): void => {
    setBusy(true);
    setFailure(null);
    action.run().then(
      () => setBusy(false),
      (error: unknown) => {
        setBusy(false);
        setFailure(`That did not work: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  };

  return (
    <main className="vt-start-failure" aria-labelledby="vt-start-failure-title" aria-busy={busy}>
      <BrandMark size={56} />
      <h1 id="vt-start-failure-title" className="vt-headline">
        {props.title}
      </h1>
      <p className="vt-body">{props.detail}</p>
      {actions.length > 0 && (
        <div className="vt-start-failure__actions">
          {actions.map((action, index) => (
            <button
              key={action.label}
              type="button"
              className={index === 0 ? 'vt-button' : 'vt-text-button'}
              disabled={busy}
              onClick={() => run(action)}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
      {failure !== null && (
        <p className="vt-body vt-start-failure__error" role="alert">
          {failure}
        </p>
      )}
    </main>
  );
}

/** The ledger file decrypts but is damaged; it is kept until the user decides. */
export const damagedLedger = {
  title: "Your receipts can't be read.",
  detail:
    'The file that holds your receipts on this device is damaged, so Veritill cannot open it. It has been kept ' +
    'exactly as it is. You can set it aside and start a fresh, empty ledger: the damaged file stays on this ' +
    'device and nothing is deleted.',
  startFresh: 'Set it aside and start fresh',
  tryAgain: 'Try again',
} as const;

/** The screen for a damaged ledger, with its two ways out. */
export function DamagedLedgerScreen(props: {
  readonly onStartFresh: () => Promise<void>;
  readonly onTryAgain: () => Promise<void>;
}): JSX.Element {
  return (
    <StartFailureScreen
      title={damagedLedger.title}
      detail={damagedLedger.detail}
      actions={[
        { label: damagedLedger.startFresh, run: props.onStartFresh },
        { label: damagedLedger.tryAgain, run: props.onTryAgain },
      ]}
    />
  );
}
