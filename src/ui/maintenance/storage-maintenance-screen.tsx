import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { debugLog } from '../../data/debug-log.js';
import type { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { platform } from '../../platform/ports.js';
import {
  StorageMaintenanceService,
  totalUsageBytes,
  type OrphanedEvidencePreview,
  type StorageUsageReport,
} from '../../services/maintenance/storage-maintenance-service.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { ConfirmDialog } from '../lock/confirm-dialog.js';
import { formatStorageBytes as _bytes } from '../settings/byte-format.js';
import './storage-maintenance-screen.css';

const component = 'StorageMaintenanceScreen';

/** "2025-07-20 13:45:12.123456": the local date, a blank, and the time to the microsecond. */
export function lastRunText(at: LocalDateTime): string {
  const [date = '', time = ''] = at.toString().split('T');
  const [clock = '', fraction = ''] = time.split('.');
  return `${date} ${clock}.${fraction.padEnd(6, '0')}`;
}

function plural(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The question asked before orphaned evidence is deleted, with what will go. */
export function orphanDeletionText(preview: OrphanedEvidencePreview): string {
  return `This permanently removes ${plural(preview.rows, 'evidence row', 'evidence rows')} and ${plural(preview.files, 'file', 'files')} from this device. It cannot be undone.`;
}

interface Action {
  readonly title: string;
  readonly description: string;
  readonly destructive?: boolean;
  /** Runs the action and yields its result text. */
  readonly run: (service: StorageMaintenanceService) => Promise<string>;
}

const diagnostics: readonly Action[] = [
  {
    title: 'Scan for orphaned evidence',
    description: 'Evidence rows with no matching receipt',
    run: async (s) => `${(await s.scanForOrphanedEvidence()).count} found`,
  },
  {
    title: 'Scan for missing files',
    description: 'Evidence rows pointing at files that no longer exist',
    run: async (s) => `${(await s.scanForMissingFiles()).count} found`,
  },
  {
    title: 'Scan for orphaned files',
    description: 'Files on disk not referenced by any evidence row or receipt attachment',
    run: async (s) => `${(await s.scanForOrphanedFiles()).count} found`,
  },
  {
    title: 'Verify file hashes',
    description:
      'Confirms evidence files still match their recorded checksum — reads every file, can take a moment',
    run: async (s) => `${(await s.verifyFileHashes()).count} mismatch/unreadable`,
  },
];

const deleteOrphans: Action = {
  title: 'Delete orphaned evidence now',
  description: 'Permanently removes evidence rows and files found by the orphan scan above',
  destructive: true,
  run: async (s) => `removed ${await s.deleteOrphanedEvidence()}`,
};

const cleanup: readonly Action[] = [
  deleteOrphans,
  {
    title: 'Run pending cleanup now',
    description:
      'Finishes any background-deferred file deletions immediately instead of waiting for next app start',
    run: async (s) => {
      const { removed, stillPending, gaveUp } = await s.runPendingCleanupNow();
      return `${removed} removed, ${stillPending} still pending, ${gaveUp} gave up`;
    },
  },
  {
    title: 'Optimize database',
    description: 'Reclaims space left behind by deleted rows (SQLite VACUUM)',
    run: async (s) => {
      await s.optimizeDatabase();
      return 'done';
    },
  },
];

function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

function UsageCard(props: { readonly usage: StorageUsageReport }): JSX.Element {
  const { usage } = props;
  return (
    <div className="vt-card vt-maintenance__usage">
      <p className="vt-maintenance__usage-label">Storage used</p>
      <p className="vt-maintenance__usage-total">{_bytes(totalUsageBytes(usage))}</p>
      <p className="vt-maintenance__usage-line">
        {usage.evidenceFileCount} evidence files ({_bytes(usage.evidenceBytes)}) · {usage.thumbnailCount}{' '}
        thumbnails ({_bytes(usage.thumbnailBytes)})
      </p>
      <p className="vt-maintenance__usage-line">
        {plural(usage.attachmentCount, 'attachment', 'attachments')} ({_bytes(usage.attachmentBytes)}) ·{' '}
        {plural(usage.logoCount, 'logo', 'logos')} ({_bytes(usage.logoBytes)})
      </p>
      <p className="vt-maintenance__usage-line">
        Database ({_bytes(usage.databaseBytes)}) · temporary files ({_bytes(usage.temporaryBytes)})
      </p>
      {usage.pendingDeletions > 0 && (
        <p className="vt-maintenance__warning">
          {usage.pendingDeletions} file(s) queued for background cleanup
        </p>
      )}
    </div>
  );
}

/**
 * How much space the app's files take, and the scans and repairs of its storage, one at a time, each with a
 * one-line result. The one destructive repair says what it will remove and asks first.
 */
export function StorageMaintenanceScreen(): JSX.Element {
  const service = useRef(new StorageMaintenanceService()).current;
  const stillShown = useStillShown();
  const [usage, setUsage] = useState<StorageUsageReport | null>(null);
  const [running, setRunning] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const [lastRun, setLastRun] = useState<LocalDateTime | null>(null);
  const [confirming, setConfirming] = useState<OrphanedEvidencePreview | null>(null);
  // Read between draws, so that two quick taps cannot start two actions.
  const busy = useRef(false);

  const _refreshUsage = useCallback(async (): Promise<void> => {
    try {
      const report = await service.usageReport();
      if (stillShown()) setUsage(report);
    } catch (error) {
      debugLog(component, `reading the storage use failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }, [service, stillShown]);

  useEffect(() => {
    void _refreshUsage();
  }, [_refreshUsage]);

  const _run = async (title: string, action: () => Promise<string>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      const result = await action();
      if (stillShown()) {
        setStatus(`${title}: ${result}`);
        setLastRun(platform().clock.now());
        await _refreshUsage();
      }
    } catch (error) {
      if (stillShown()) setStatus(`${title} failed: ${errorText(error)}`);
    } finally {
      busy.current = false;
      if (stillShown()) setRunning(false);
    }
  };

  const start = (action: Action): void => {
    if (action !== deleteOrphans) {
      void _run(action.title, () => action.run(service));
      return;
    }
    // The question needs the figures first; reading them counts as the action running.
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    void service.previewOrphanedEvidence().then(
      (preview) => {
        busy.current = false;
        if (!stillShown()) return;
        setRunning(false);
        // With nothing to remove there is nothing to ask.
        if (preview.rows === 0) void _run(action.title, () => action.run(service));
        else setConfirming(preview);
      },
      (error: unknown) => {
        busy.current = false;
        if (!stillShown()) return;
        setRunning(false);
        setStatus(`${action.title} failed: ${errorText(error)}`);
      },
    );
  };

  const answerDeletion = (confirmed: boolean): void => {
    setConfirming(null);
    if (confirmed) void _run(deleteOrphans.title, () => deleteOrphans.run(service));
  };

  const _actionTile = (action: Action): JSX.Element => (
    <div key={action.title} className="vt-maintenance__tile">
      <div className="vt-maintenance__tile-text">
        <span
          className={`vt-maintenance__tile-title${action.destructive === true ? ' vt-maintenance__tile-title--danger' : ''}`}
        >
          {action.title}
        </span>
        <span className="vt-maintenance__tile-description">{action.description}</span>
      </div>
      {running ? (
        <span
          className="vt-spinner vt-maintenance__spinner"
          role="progressbar"
          aria-label={`${action.title}: working`}
        />
      ) : (
        <button
          type="button"
          className="vt-maintenance__run"
          aria-label={`Run: ${action.title}`}
          onClick={() => start(action)}
        >
          Run
        </button>
      )}
    </div>
  );

  return (
    <>
      <PageScaffold title="Storage Maintenance">
        <div className="vt-maintenance">
          {usage !== null && <UsageCard usage={usage} />}
          <h2 className="vt-maintenance__heading">Diagnostics</h2>
          <div className="vt-card vt-maintenance__group">{diagnostics.map(_actionTile)}</div>
          <h2 className="vt-maintenance__heading">Cleanup</h2>
          <div className="vt-card vt-maintenance__group">{cleanup.map(_actionTile)}</div>
          {status !== null && (
            <div className="vt-maintenance__status" role="status">
              <p>{status}</p>
              {lastRun !== null && (
                <p className="vt-maintenance__last-run">Last run: {lastRunText(lastRun)}</p>
              )}
            </div>
          )}
        </div>
      </PageScaffold>
      {confirming !== null && (
        <ConfirmDialog
          title="Delete orphaned evidence?"
          message={orphanDeletionText(confirming)}
          cancelText="Cancel"
          confirmText="Delete"
          destructive
          onAnswer={answerDeletion}
        />
      )}
    </>
  );
}
