import { useEffect, useId, useMemo, useRef, useState, type JSX } from 'react';
import { debugLog } from '../../data/debug-log.js';
import { platform, type PickedFile } from '../../platform/ports.js';
import { freeStorageBytes, isOutOfSpace, lowSpaceQuestion, outOfSpaceText } from './storage-room.js';
import {
  LedgerBackupService,
  type BackupProgress,
  type BackupSource,
} from '../../services/backup/ledger-backup-service.js';
import { discardExport, handOverExport } from '../../services/export/export-files.js';
import {
  judgePassphrase,
  preparePassphraseCheck,
  type PassphraseVerdict,
} from '../../services/backup/passphrase-strength.js';
import { ReceiptCsvExporter } from '../../services/export/receipt-csv-exporter.js';
import { privacyModeProvider, themeModeProvider, transactionListProvider } from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { ConfirmDialog } from '../lock/confirm-dialog.js';
import './ledger-data-screen.css';

type Job = 'csv' | 'backup' | 'restore';

const stageText: Record<BackupProgress['stage'], string> = {
  receipts: 'Reading receipts',
  files: 'Sealing evidence files',
  verifying: 'Checking the backup',
  restoring: 'Restoring files and receipts',
};

const count = (n: number, one: string, many: string) =>
  `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;

function errorText(error: unknown): string {
  if (isOutOfSpace(error)) return outOfSpaceText;
  return error instanceof Error && error.message !== '' ? error.message : 'Something went wrong. Try again.';
}

function ProgressLine(props: {
  readonly progress: BackupProgress | null;
  readonly label: string;
}): JSX.Element {
  const { progress } = props;
  const percent =
    progress === null || progress.total === 0 ? 0 : Math.round((progress.done / progress.total) * 100);
  return (
    <div className="vt-ledger-data__progress">
      <div
        role="progressbar"
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        className="vt-ledger-data__bar"
      >
        <span style={{ width: `${percent}%` }} />
      </div>
      <p className="vt-caption" aria-live="polite">
        {progress === null ? 'Starting…' : `${stageText[progress.stage]}… ${percent}%`}
      </p>
    </div>
  );
}

/** The chosen backup file, read where it lies, a piece at a time. */
export function backupSourceOf(picked: PickedFile): string | BackupSource {
  if (picked.readRange !== undefined && picked.size !== undefined) {
    return { size: picked.size, readRange: picked.readRange };
  }
  if (picked.path !== undefined) return picked.path;
  const bytes = picked.bytes ?? new Uint8Array();
  return {
    size: bytes.length,
    readRange: (offset, length) => Promise.resolve(bytes.slice(offset, offset + length)),
  };
}

/**
 * The person's data out of the phone and back: every receipt as a CSV file for a spreadsheet, and the whole
 * ledger as one backup sealed under a passphrase, restorable on this phone or another.
 */
export function LedgerDataScreen(): JSX.Element {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const service = useMemo(() => new LedgerBackupService(), []);
  const [job, setJob] = useState<Job | null>(null);
  const [progress, setProgress] = useState<BackupProgress | null>(null);
  const [message, setMessage] = useState<{ job: Job; text: string; error: boolean } | null>(null);
  const [passphrase, setPassphrase] = useState('');
  const [repeat, setRepeat] = useState('');
  const [restoreFile, setRestoreFile] = useState<PickedFile | null>(null);
  const [restorePassphrase, setRestorePassphrase] = useState('');
  const [confirmReplace, setConfirmReplace] = useState<number | null>(null);
  const [lowSpace, setLowSpace] = useState<{ text: string; then: () => void } | null>(null);
  /** A backup, a restore or an export writes as much as the ledger holds: with little room left, the person decides. */
  const withRoom = (then: () => void) => () => {
    void freeStorageBytes().then((free) => {
      if (!stillShown()) return;
      const question = lowSpaceQuestion(free);
      if (question === null) then();
      else setLowSpace({ text: question, then });
    });
  };
  const ids = { pass: useId(), repeat: useId(), restorePass: useId() };

  const run = (which: Job, task: () => Promise<string>): void => {
    if (job !== null) return;
    setReady(null);
    setJob(which);
    setProgress(null);
    setMessage(null);
    void task()
      .then((text) => stillShown() && setMessage({ job: which, text, error: false }))
      .catch((error: unknown) => {
        debugLog('LedgerDataScreen', `${which} failed: ${error instanceof Error ? error.name : 'error'}`);
        if (stillShown()) setMessage({ job: which, text: errorText(error), error: true });
      })
      .finally(() => {
        if (stillShown()) setJob(null);
      });
  };

  // Where the phone has a "save as" picker (Android), a made file waits for the person's choice: save a copy
  // on the phone, or share it. Elsewhere it goes to the share sheet (or the download) at once. Either way the file
  // is deleted once handed over: a copy left in the temporary directory would be readable by anyone.
  const [ready, setReady] = useState<{ job: Job; path: string; name: string; mimeType: string } | null>(null);
  const shareSheet = platform().share;
  // A made file not yet saved or shared goes when the screen does.
  const waiting = useRef<string | null>(null);
  useEffect(() => {
    waiting.current = ready?.path ?? null;
  }, [ready]);
  useEffect(
    () => () => {
      // What the screen leaves unsaved and unshared; anything missed goes with the next start's purge.
      if (waiting.current !== null) void discardExport(waiting.current);
    },
    [],
  );
  const share = async (path: string, name: string, mimeType: string, which: Job): Promise<string> => {
    if (shareSheet?.saveFile !== undefined) {
      setReady({ job: which, path, name, mimeType });
      return `Made ${name}. Save a copy on the phone or share it.`;
    }
    const outcome = await handOverExport(path);
    return outcome === 'downloaded'
      ? `Downloaded as ${name}.`
      : outcome === 'shared'
        ? 'Shared.'
        : outcome === 'dismissed'
          ? 'Not shared: export again to send it.'
          : `Saved as ${name}.`;
  };

  const exportCsv = () =>
    run('csv', async () => {
      const result = await new ReceiptCsvExporter().export();
      const where = await share(result.path, result.fileName, 'text/csv', 'csv');
      return `${count(result.rows, 'receipt', 'receipts')} exported. ${where}`;
    });

  // The strength estimate of the passphrase as typed; a verdict for an older text is never shown.
  const [verdict, setVerdict] = useState<(PassphraseVerdict & { readonly of: string }) | null>(null);
  const typed = useRef(passphrase);
  useEffect(() => preparePassphraseCheck(), []);
  useEffect(() => {
    typed.current = passphrase;
    if (passphrase === '') return;
    judgePassphrase(passphrase)
      .then((v) => {
        if (stillShown() && typed.current === passphrase) setVerdict({ ...v, of: passphrase });
      })
      .catch((error: unknown) => {
        debugLog(
          'LedgerDataScreen',
          `passphrase check failed: ${error instanceof Error ? error.name : 'error'}`,
        );
        if (stillShown() && typed.current === passphrase)
          setVerdict({
            acceptable: false,
            advice: 'The passphrase could not be checked. Try again.',
            of: passphrase,
          });
      });
  }, [passphrase, stillShown]);
  const judged = verdict !== null && verdict.of === passphrase ? verdict : null;
  const passphraseProblem =
    passphrase === ''
      ? null
      : judged !== null && !judged.acceptable
        ? judged.advice
        : repeat !== '' && repeat !== passphrase
          ? 'The two passphrases differ.'
          : null;
  const canBackUp =
    job === null &&
    passphraseProblem === null &&
    judged?.acceptable === true &&
    passphrase !== '' &&
    repeat === passphrase;

  const backUp = () =>
    run('backup', async () => {
      const result = await service.createBackup(passphrase, (p) => stillShown() && setProgress(p));
      setPassphrase('');
      setRepeat('');
      const where = await share(result.path, result.fileName, 'application/octet-stream', 'backup');
      return `Backup of ${count(result.receipts, 'receipt', 'receipts')} and ${count(result.files, 'file', 'files')} made. ${where}`;
    });

  const chooseBackup = () => {
    const pickers = platform().pickers;
    if (pickers === undefined || job !== null) return;
    void pickers
      .pickDocuments({ multiple: false, extensions: ['vtbackup'] })
      .then(([picked]) => {
        if (picked !== undefined && stillShown()) {
          setRestoreFile(picked);
          setMessage(null);
        }
      })
      .catch(
        (error: unknown) =>
          stillShown() && setMessage({ job: 'restore', text: errorText(error), error: true }),
      );
  };

  const askToRestore = () => {
    if (restoreFile === null || job !== null) return;
    void service
      .receiptCount()
      .then((n) => {
        if (!stillShown()) return;
        if (n === 0) withRoom(restore)();
        else setConfirmReplace(n);
      })
      .catch(
        (error: unknown) =>
          stillShown() && setMessage({ job: 'restore', text: errorText(error), error: true }),
      );
  };

  const restore = () => {
    const picked = restoreFile;
    if (picked === null) return;
    run('restore', async () => {
      const result = await service.restoreBackup(
        backupSourceOf(picked),
        restorePassphrase,
        (p) => stillShown() && setProgress(p),
      );
      setRestorePassphrase('');
      setRestoreFile(null);
      await container.notifier(transactionListProvider).refresh();
      container.invalidate(privacyModeProvider);
      container.invalidate(themeModeProvider);
      return `Restored ${count(result.receipts, 'receipt', 'receipts')} and ${count(result.files, 'file', 'files')}.`;
    });
  };

  const handOver = (how: 'save' | 'share') => {
    const file = ready;
    if (file === null || shareSheet === undefined) return;
    const sheet = shareSheet;
    run(file.job, async () => {
      const entry = { path: file.path, name: file.name, mimeType: file.mimeType };
      const outcome =
        how === 'save' && sheet.saveFile !== undefined
          ? await sheet.saveFile(entry)
          : await sheet.shareFiles([entry]);
      if (outcome === 'saved' || outcome === 'shared') {
        await discardExport(file.path);
        setReady(null);
      } else {
        // Still there for another try.
        setReady(file);
      }
      return outcome === 'saved'
        ? `Saved ${file.name} on the phone.`
        : outcome === 'shared'
          ? 'Shared.'
          : `${file.name} is ready.`;
    });
  };

  const handOverButtons = (which: Job) =>
    ready?.job === which && job === null ? (
      <div className="vt-ledger-data__actions">
        <button type="button" className="vt-button vt-button--outline" onClick={() => handOver('save')}>
          Save to phone…
        </button>
        <button type="button" className="vt-button vt-button--outline" onClick={() => handOver('share')}>
          Share…
        </button>
      </div>
    ) : null;

  const status = (which: Job) =>
    message?.job === which ? (
      <p
        className={`vt-body vt-ledger-data__status${message.error ? ' vt-ledger-data__status--error' : ''}`}
        role={message.error ? 'alert' : 'status'}
      >
        {message.text}
      </p>
    ) : null;

  return (
    <PageScaffold title="Backup & export">
      <div className="vt-ledger-data">
        <section className="vt-card vt-ledger-data__card" aria-labelledby={`${ids.pass}-csv`}>
          <h2 id={`${ids.pass}-csv`} className="vt-title">
            Export receipts
          </h2>
          <p className="vt-body">
            Every receipt as one row of a CSV file for a spreadsheet: date, provider, code, merchant, amounts,
            category, status and whether its integrity hash still verifies.
          </p>
          <button type="button" className="vt-button" disabled={job !== null} onClick={withRoom(exportCsv)}>
            {job === 'csv' ? 'Exporting…' : 'Export as CSV'}
          </button>
          {status('csv')}
          {handOverButtons('csv')}
        </section>

        <section className="vt-card vt-ledger-data__card" aria-labelledby={`${ids.pass}-backup`}>
          <h2 id={`${ids.pass}-backup`} className="vt-title">
            Back up the ledger
          </h2>
          <p className="vt-body">
            Receipts, edit history, learned merchants, evidence files and settings, sealed in one file under a
            passphrase you choose. Keep the passphrase safe: without it the backup cannot be opened.
          </p>
          <label className="vt-ledger-data__field" htmlFor={ids.pass}>
            <span className="vt-caption">Backup passphrase</span>
            <input
              id={ids.pass}
              type="password"
              autoComplete="new-password"
              value={passphrase}
              disabled={job !== null}
              onChange={(e) => setPassphrase(e.target.value)}
            />
          </label>
          <label className="vt-ledger-data__field" htmlFor={ids.repeat}>
            <span className="vt-caption">Repeat the passphrase</span>
            <input
              id={ids.repeat}
              type="password"
              autoComplete="new-password"
              value={repeat}
              disabled={job !== null}
              onChange={(e) => setRepeat(e.target.value)}
            />
          </label>
          {passphraseProblem !== null && (
            <p className="vt-caption vt-ledger-data__status--error" role="alert">
              {passphraseProblem}
            </p>
          )}
          <button type="button" className="vt-button" disabled={!canBackUp} onClick={withRoom(backUp)}>
            {job === 'backup' ? 'Backing up…' : 'Create backup'}
          </button>
          {job === 'backup' && <ProgressLine progress={progress} label="Backup progress" />}
          {status('backup')}
          {handOverButtons('backup')}
        </section>

        <section className="vt-card vt-ledger-data__card" aria-labelledby={`${ids.pass}-restore`}>
          <h2 id={`${ids.pass}-restore`} className="vt-title">
            Restore from a backup
          </h2>
          <p className="vt-body">
            Every part of the backup is checked first; a wrong passphrase or a damaged file changes nothing.
          </p>
          <button
            type="button"
            className="vt-button vt-button--outline"
            disabled={job !== null}
            onClick={chooseBackup}
          >
            {restoreFile === null ? 'Choose backup file' : `Chosen: ${restoreFile.name}`}
          </button>
          {restoreFile !== null && (
            <>
              <label className="vt-ledger-data__field" htmlFor={ids.restorePass}>
                <span className="vt-caption">Passphrase of the backup</span>
                <input
                  id={ids.restorePass}
                  type="password"
                  autoComplete="current-password"
                  value={restorePassphrase}
                  disabled={job !== null}
                  onChange={(e) => setRestorePassphrase(e.target.value)}
                />
              </label>
              <button
                type="button"
                className="vt-button"
                disabled={job !== null || restorePassphrase === ''}
                onClick={askToRestore}
              >
                {job === 'restore' ? 'Restoring…' : 'Restore'}
              </button>
            </>
          )}
          {job === 'restore' && <ProgressLine progress={progress} label="Restore progress" />}
          {status('restore')}
        </section>
      </div>
      {confirmReplace !== null && (
        <ConfirmDialog
          title="Replace this phone's receipts?"
          message={`The ${count(confirmReplace, 'receipt', 'receipts')} on this phone, with their evidence, will be replaced by the ones in the backup.`}
          cancelText="Cancel"
          confirmText="Replace"
          onAnswer={(yes) => {
            setConfirmReplace(null);
            if (yes) withRoom(restore)();
          }}
        />
      )}
      {lowSpace !== null && (
        <ConfirmDialog
          title="Space is low"
          message={lowSpace.text}
          cancelText="Cancel"
          confirmText="Go on"
          onAnswer={(yes) => {
            const then = lowSpace.then;
            setLowSpace(null);
            if (yes) then();
          }}
        />
      )}
    </PageScaffold>
  );
}
