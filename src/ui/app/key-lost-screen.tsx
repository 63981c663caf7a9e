import { useId, useState, type JSX } from 'react';
import { platform, type PickedFile } from '../../platform/ports.js';
import { StartFailureScreen } from './start-failure-screen.js';
import './start-failure-screen.css';

/** The words of the lost-key start, used by the screen and its tests alike. */
export const keyLost = {
  title: "Your stored data can't be opened on this phone.",
  detail:
    "Veritill locks its data with a key that this phone's system keeps, and that key is gone. This happens " +
    'when app data is moved to a new phone, and after some system updates. Without it, the receipts, settings ' +
    'and PIN stored here can never be opened. You can restore a backup, or start over with an empty ledger.',
  restore: 'Restore from a backup',
  startOver: 'Start over',
  question: 'Delete the data that cannot be opened?',
  questionDetail:
    'Everything Veritill stored on this phone is deleted for good: it cannot be opened, now or later, and this ' +
    'cannot be undone. Backup files you made elsewhere are not touched.',
  confirmRestore: 'Delete it and choose a backup',
  confirmStartOver: 'Delete it and start over',
  cancel: 'Go back',
  restoreTitle: 'Restore from a backup',
  restoreDetail: 'Choose the backup file and type the passphrase it was made with.',
  choose: 'Choose backup file',
  passphrase: 'Backup passphrase',
  restoreNow: 'Restore',
  restoring: 'Restoring…',
  skip: 'Start with an empty ledger',
  carryOn: 'Open Veritill',
} as const;

export interface KeyLostScreenProps {
  /** Deletes the database, the sealed values and the keystore alias; the app can then start afresh. */
  readonly startOver: () => Promise<void>;
  /** Restores a backup into the fresh ledger (the backup screen's restore); resolves with what it says. */
  readonly restore: (file: PickedFile, passphrase: string) => Promise<string>;
  /** Starts the app over the ledger now in place. */
  readonly openApp: () => void;
}

type Step =
  | { readonly kind: 'explain' }
  | { readonly kind: 'ask'; readonly then: 'restore' | 'startOver' }
  | { readonly kind: 'restore' };

/**
 * The start when the secure store's key is gone: nothing is read, written or deleted until the person has
 * answered a clear question, and then the unreadable data goes and a backup can come back in its place.
 */
export function KeyLostScreen(props: KeyLostScreenProps): JSX.Element {
  const [step, setStep] = useState<Step>({ kind: 'explain' });
  if (step.kind === 'explain') {
    return (
      <StartFailureScreen
        title={keyLost.title}
        detail={keyLost.detail}
        actions={[
          { label: keyLost.restore, run: () => Promise.resolve(setStep({ kind: 'ask', then: 'restore' })) },
          {
            label: keyLost.startOver,
            run: () => Promise.resolve(setStep({ kind: 'ask', then: 'startOver' })),
          },
        ]}
      />
    );
  }
  if (step.kind === 'ask') {
    const restoring = step.then === 'restore';
    return (
      <StartFailureScreen
        title={keyLost.question}
        detail={keyLost.questionDetail}
        actions={[
          {
            label: restoring ? keyLost.confirmRestore : keyLost.confirmStartOver,
            run: async () => {
              await props.startOver();
              if (restoring) setStep({ kind: 'restore' });
              else props.openApp();
            },
          },
          { label: keyLost.cancel, run: () => Promise.resolve(setStep({ kind: 'explain' })) },
        ]}
      />
    );
  }
  return <RestoreStep restore={props.restore} openApp={props.openApp} />;
}

function RestoreStep(props: Pick<KeyLostScreenProps, 'restore' | 'openApp'>): JSX.Element {
  const [file, setFile] = useState<PickedFile | null>(null);
  const [passphrase, setPassphrase] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ readonly text: string; readonly error: boolean } | null>(null);
  const [restored, setRestored] = useState(false);
  const passphraseId = useId();

  const choose = (): void => {
    const pickers = platform().pickers;
    if (pickers === undefined) return;
    pickers.pickDocuments({ multiple: false, extensions: ['vtbackup'] }).then(
      ([picked]) => {
        if (picked !== undefined) setFile(picked);
      },
      (error: unknown) => setMessage({ text: errorText(error), error: true }),
    );
  };
  const restore = (): void => {
    if (file === null || busy) return;
    setBusy(true);
    setMessage(null);
    props.restore(file, passphrase).then(
      (text) => {
        setBusy(false);
        setRestored(true);
        setPassphrase('');
        setMessage({ text, error: false });
      },
      (error: unknown) => {
        setBusy(false);
        setMessage({ text: errorText(error), error: true });
      },
    );
  };

  return (
    <main className="vt-start-failure" aria-labelledby="vt-key-lost-restore" aria-busy={busy}>
      <h1 id="vt-key-lost-restore" className="vt-headline">
        {keyLost.restoreTitle}
      </h1>
      <p className="vt-body">{keyLost.restoreDetail}</p>
      <div className="vt-start-failure__actions">
        {!restored && (
          <>
            <button type="button" className="vt-button" disabled={busy} onClick={choose}>
              {file === null ? keyLost.choose : `Chosen: ${file.name}`}
            </button>
            {file !== null && (
              <>
                <label className="vt-body" htmlFor={passphraseId}>
                  {keyLost.passphrase}
                </label>
                <input
                  id={passphraseId}
                  type="password"
                  autoComplete="off"
                  value={passphrase}
                  disabled={busy}
                  onChange={(event) => setPassphrase(event.target.value)}
                />
                <button
                  type="button"
                  className="vt-button"
                  disabled={busy || passphrase === ''}
                  onClick={restore}
                >
                  {busy ? keyLost.restoring : keyLost.restoreNow}
                </button>
              </>
            )}
          </>
        )}
        <button
          type="button"
          className={restored ? 'vt-button' : 'vt-text-button'}
          disabled={busy}
          onClick={props.openApp}
        >
          {restored ? keyLost.carryOn : keyLost.skip}
        </button>
      </div>
      {message !== null && (
        <p
          className={`vt-body${message.error ? ' vt-start-failure__error' : ''}`}
          role={message.error ? 'alert' : 'status'}
        >
          {message.text}
        </p>
      )}
    </main>
  );
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Something went wrong. Try again.';
}
