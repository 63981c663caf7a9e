import { IonModal } from '@ionic/react';
import {
  ChevronRight,
  FolderOpen,
  LayoutGrid,
  List,
  MoreVertical,
  ShieldAlert,
  ShieldCheck,
  Star,
  Trash2,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import type { EvidenceRecord } from '../../data/evidence/evidence-record.js';
import { requirePort } from '../../platform/ports.js';
import { createEvidenceRepository } from '../../services/evidence/create-evidence-repository.js';
import { formatDateTime } from '../../services/format/date-format.js';
import { ConfirmDialog } from '../lock/confirm-dialog.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { evidenceSourceLabel, formatBytes } from './evidence-format.js';
import { EvidenceFileIcon } from './evidence-file-icon.js';
import { EvidenceImageViewer } from './evidence-image-viewer.js';
import { shareStoredFile } from './share-stored-file.js';
import { useStoredFile } from './use-file-preview.js';
import './evidence.css';

const goneText = 'This attachment is no longer available on this device.';
const longPressMs = 500;

/**
 * "Verified Evidence": the receipt's evidence, newest first, as a grid or a list. A tap opens an item; a long
 * press (or its actions button) opens favourite, integrity check and removal. `reloadKey` changes make it read
 * the list again (after the add-evidence sheet closed).
 */
export function ModuleEvidenceSection(props: {
  readonly receiptId: string;
  readonly reloadKey: number;
  readonly showMessage: (text: string) => void;
}): JSX.Element | null {
  const { receiptId, reloadKey, showMessage } = props;
  const stillShown = useStillShown();
  const [records, setRecords] = useState<readonly EvidenceRecord[] | null>(null);
  const [layout, setLayout] = useState<'grid' | 'list'>('grid');
  const [ownReload, setOwnReload] = useState(0);
  const [actionsFor, setActionsFor] = useState<EvidenceRecord | null>(null);
  const [viewing, setViewing] = useState<EvidenceRecord | null>(null);
  const checks = useFileChecks(records);

  useEffect(() => {
    let live = true;
    createEvidenceRepository()
      .forReceipt(receiptId)
      .then(
        (list) => live && setRecords(list),
        () => live && setRecords([]),
      );
    return () => {
      live = false;
    };
  }, [receiptId, reloadKey, ownReload]);

  const open = useCallback(
    async (record: EvidenceRecord): Promise<void> => {
      try {
        if (!(await requirePort('files').exists(record.filePath))) {
          if (stillShown()) showMessage(goneText);
          return;
        }
        if (!stillShown()) return;
        if (record.kind === 'image') setViewing(record);
        else await shareStoredFile(record.filePath, record.originalName);
      } catch (error) {
        if (stillShown())
          showMessage(
            error instanceof Error && error.name === 'ShareUnavailableError'
              ? error.message
              : "Couldn't open that file.",
          );
      }
    },
    [showMessage, stillShown],
  );

  if (records !== null && records.length === 0) return null;
  const list = records ?? [];
  return (
    <section className="vt-card vt-receipt-card vt-evidence" aria-label="Verified Evidence">
      <header className="vt-evidence__header">
        <FolderOpen aria-hidden="true" size={20} />
        <h2 className="vt-title vt-evidence__title">Verified Evidence ({list.length})</h2>
        <button
          type="button"
          className="vt-icon-button"
          aria-label={layout === 'grid' ? 'Show as list' : 'Show as grid'}
          onClick={() => setLayout(layout === 'grid' ? 'list' : 'grid')}
        >
          {layout === 'grid' ? (
            <List aria-hidden="true" size={20} />
          ) : (
            <LayoutGrid aria-hidden="true" size={20} />
          )}
        </button>
      </header>
      {records === null ? (
        <p className="vt-body">No evidence attached yet.</p>
      ) : layout === 'grid' ? (
        <ul className="vt-evidence__grid" aria-label="Evidence items">
          {list.map((record) => (
            <li key={record.evidenceId}>
              <EvidencePressable
                record={record}
                onOpen={open}
                onActions={setActionsFor}
                className="vt-evidence__tile"
              >
                <EvidenceThumbnail record={record} />
                <FileCheckMark check={checks.get(record.evidenceId)} compact />
              </EvidencePressable>
            </li>
          ))}
        </ul>
      ) : (
        <ul className="vt-evidence__list" aria-label="Evidence items">
          {list.map((record) => (
            <li key={record.evidenceId} className="vt-evidence__row">
              <EvidencePressable
                record={record}
                onOpen={open}
                onActions={setActionsFor}
                className="vt-evidence__row-button"
              >
                <span className="vt-evidence__row-thumb">
                  <EvidenceThumbnail record={record} />
                </span>
                <span className="vt-evidence__row-text">
                  <span className="vt-evidence__row-name">{record.originalName}</span>
                  <span className="vt-caption">
                    {formatBytes(record.fileSize)} · {formatDateTime(record.createdAt, 'd MMM yyyy')} ·{' '}
                    {evidenceSourceLabel(record.sourceType)}
                  </span>
                  <FileCheckMark check={checks.get(record.evidenceId)} />
                </span>
                <ChevronRight aria-hidden="true" size={18} />
              </EvidencePressable>
            </li>
          ))}
        </ul>
      )}
      <EvidenceActionsSheet
        record={actionsFor}
        onClose={() => setActionsFor(null)}
        onChanged={() => setOwnReload((n) => n + 1)}
        showMessage={showMessage}
      />
      {viewing !== null && (
        <EvidenceImageViewer record={viewing} onClose={() => setViewing(null)} showMessage={showMessage} />
      )}
    </section>
  );
}

type FileCheck = 'checking' | 'unchanged' | 'changed';

const fileCheckText: Readonly<Record<FileCheck, string>> = {
  checking: 'Checking file…',
  unchanged: 'File unchanged since attached',
  changed: 'File changed or missing',
};

/** Each item's file hashed again against the hash taken when it was attached, one file at a time. */
function useFileChecks(records: readonly EvidenceRecord[] | null): ReadonlyMap<string, FileCheck> {
  // The answers belong to the list they were found for; a new list starts with every item being checked.
  const [found, setFound] = useState<{
    readonly list: readonly EvidenceRecord[] | null;
    readonly checks: ReadonlyMap<string, FileCheck>;
  }>({ list: null, checks: new Map() });
  useEffect(() => {
    if (records === null) return;
    let live = true;
    void (async () => {
      const repository = createEvidenceRepository();
      for (const record of records) {
        let ok = false;
        try {
          ok = await repository.verifyIntegrity(record.evidenceId);
        } catch {
          // A file that cannot be read does not check.
        }
        if (!live) return;
        setFound((f) => ({
          list: records,
          checks: new Map(f.list === records ? f.checks : []).set(
            record.evidenceId,
            ok ? 'unchanged' : 'changed',
          ),
        }));
      }
    })();
    return () => {
      live = false;
    };
  }, [records]);
  return found.list === records ? found.checks : new Map<string, FileCheck>();
}

function FileCheckMark(props: { readonly check: FileCheck | undefined; readonly compact?: boolean }) {
  const check = props.check ?? 'checking';
  const text = fileCheckText[check];
  return (
    <span
      className={`vt-evidence__check vt-evidence__check--${check}${props.compact === true ? ' vt-evidence__check--compact' : ''}`}
      role="img"
      aria-label={text}
      title={text}
    >
      {check === 'changed' ? (
        <ShieldAlert aria-hidden="true" size={14} />
      ) : (
        <ShieldCheck aria-hidden="true" size={14} />
      )}
      {props.compact === true ? null : <span aria-hidden="true">{text}</span>}
    </span>
  );
}

/** A tap opens the item, a long press its actions; a small button beside it opens the actions too. */
function EvidencePressable(props: {
  readonly record: EvidenceRecord;
  readonly onOpen: (record: EvidenceRecord) => Promise<void>;
  readonly onActions: (record: EvidenceRecord) => void;
  readonly className: string;
  readonly children: JSX.Element | JSX.Element[];
}): JSX.Element {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const { record, onOpen, onActions } = props;
  const clear = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <span className="vt-evidence__pressable">
      <button
        type="button"
        className={props.className}
        aria-label={`Open ${record.originalName}`}
        onPointerDown={() => {
          longPressed.current = false;
          clear();
          timer.current = setTimeout(() => {
            longPressed.current = true;
            onActions(record);
          }, longPressMs);
        }}
        onPointerUp={clear}
        onPointerLeave={clear}
        onContextMenu={(event) => {
          event.preventDefault();
          clear();
          longPressed.current = true;
          onActions(record);
        }}
        onClick={() => {
          if (longPressed.current) return;
          void onOpen(record);
        }}
      >
        {props.children}
      </button>
      <button
        type="button"
        className="vt-evidence__more"
        aria-label={`Actions for ${record.originalName}`}
        onClick={() => onActions(record)}
      >
        <MoreVertical aria-hidden="true" size={16} />
      </button>
    </span>
  );
}

/** The item's thumbnail, else the stored image itself, else the icon of its kind. */
function EvidenceThumbnail(props: { readonly record: EvidenceRecord }): JSX.Element {
  const { record } = props;
  const isImage = record.kind === 'image';
  const thumb = useStoredFile(isImage ? record.thumbnailPath : null, 'image/png');
  const whole = useStoredFile(isImage && thumb.status === 'failed' ? record.filePath : null, record.mimeType);
  const [broken, setBroken] = useState(false);
  const shown = thumb.status === 'ready' ? thumb : whole;
  if (isImage && shown.status === 'ready' && !broken)
    return <img className="vt-evidence__thumb" src={shown.url} alt="" onError={() => setBroken(true)} />;
  if (isImage && shown.status === 'loading' && !broken)
    return <span className="vt-evidence__thumb vt-evidence__thumb--loading" />;
  return (
    <span className="vt-evidence__thumb vt-evidence__thumb--icon">
      <EvidenceFileIcon kind={record.kind} />
    </span>
  );
}

function EvidenceActionsSheet(props: {
  readonly record: EvidenceRecord | null;
  readonly onClose: () => void;
  readonly onChanged: () => void;
  readonly showMessage: (text: string) => void;
}): JSX.Element {
  const { record, onClose, onChanged, showMessage } = props;
  const stillShown = useStillShown();
  const [confirmRemove, setConfirmRemove] = useState(false);
  const [busy, setBusy] = useState(false);

  const run = async (action: (r: EvidenceRecord) => Promise<string | null>): Promise<void> => {
    if (record === null) return;
    setBusy(true);
    try {
      const text = await action(record);
      if (!stillShown()) return;
      onClose();
      if (text !== null) showMessage(text);
    } catch {
      if (stillShown()) showMessage("Couldn't change that attachment. Please try again.");
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <IonModal
      isOpen={record !== null}
      onDidDismiss={() => {
        setConfirmRemove(false);
        onClose();
      }}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="vt-receipt-sheet vt-receipt-sheet--auto"
    >
      {record !== null && (
        <div className="vt-receipt-sheet__body" role="menu" aria-label={`Actions for ${record.originalName}`}>
          <button
            type="button"
            role="menuitem"
            className="vt-receipt-sheet__row"
            disabled={busy}
            onClick={() =>
              void run(async (r) => {
                await createEvidenceRepository().setFavorite(r.evidenceId, !r.favorite);
                onChanged();
                return null;
              })
            }
          >
            <Star aria-hidden="true" size={20} fill={record.favorite ? 'currentColor' : 'none'} />
            {record.favorite ? 'Remove from favorites' : 'Mark as favorite'}
          </button>
          <button
            type="button"
            role="menuitem"
            className="vt-receipt-sheet__row"
            disabled={busy}
            onClick={() =>
              void run(async (r) =>
                (await createEvidenceRepository().verifyIntegrity(r.evidenceId))
                  ? 'File integrity verified — unchanged since import.'
                  : 'Warning: this file could not be verified.',
              )
            }
          >
            <ShieldCheck aria-hidden="true" size={20} />
            <span className="vt-receipt-sheet__row-text">
              <span>Verify file integrity</span>
              <span className="vt-caption">Confirms this file hasn&apos;t changed since it was attached</span>
            </span>
          </button>
          <button
            type="button"
            role="menuitem"
            className="vt-receipt-sheet__row vt-receipt-sheet__row--danger"
            disabled={busy}
            onClick={() => setConfirmRemove(true)}
          >
            <Trash2 aria-hidden="true" size={20} />
            Remove attachment
          </button>
          {confirmRemove && (
            <ConfirmDialog
              title="Remove attachment?"
              message="It will no longer show on this receipt or be found by search."
              cancelText="Cancel"
              confirmText="Remove"
              onAnswer={(confirmed) => {
                setConfirmRemove(false);
                if (!confirmed) return;
                void run(async (r) => {
                  await createEvidenceRepository().softDelete(r.evidenceId);
                  onChanged();
                  return 'Attachment removed.';
                });
              }}
            />
          )}
        </div>
      )}
    </IonModal>
  );
}
