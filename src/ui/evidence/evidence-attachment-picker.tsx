import { Camera, FileText, Image as ImageIcon, X } from 'lucide-react';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type JSX, type ReactNode } from 'react';
import { CameraUnavailableError, requirePort, type PickedFile, type Pickers } from '../../platform/ports.js';
import { attachmentThumbnails } from '../../services/evidence/attachment-thumbnails.js';
import {
  EvidenceAttachmentService,
  EvidenceFileRefusedError,
  evidenceFileKindForPath,
  type EvidenceFileKind,
} from '../../services/evidence/evidence-attachment-service.js';
import { useTransientMessage } from '../components/transient-message.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { CameraCaptureDialog, type CameraCaptureResult } from './camera-capture-dialog.js';
import { EvidenceFileIcon } from './evidence-file-icon.js';
import { useAttachmentThumbnail } from './use-file-preview.js';
import './evidence-attachment-picker.css';

const imageFailed = "Couldn't attach that image. Please try again.";
const documentFailed = "Couldn't attach that file. Please try again.";
const documentExtensions = ['pdf', 'doc', 'docx'] as const;

/**
 * Opens a platform picker inside the tap's own turn, before anything is awaited, as browsers allow a file
 * chooser only there. A platform without pickers gives a rejected promise, reported like any failed pick.
 */
function openPicker(
  open: (pickers: Pickers) => Promise<readonly PickedFile[]>,
): Promise<readonly PickedFile[]> {
  try {
    return open(requirePort('pickers'));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

function kindLabel(kind: EvidenceFileKind): string {
  return kind === 'image' ? 'Photo' : kind === 'pdf' ? 'PDF' : 'Document';
}

/** What the user is told when an attachment failed: the size limit's own words, else the flow's message. */
function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof EvidenceFileRefusedError) return error.message;
  if (error instanceof CameraUnavailableError) return `${error.message}.`;
  return fallback;
}

/**
 * Attaches photos and documents to a receipt that is being captured. Each file is copied into the capture
 * attachments store at once; `onChanged` receives the whole, frozen list of stored paths after every addition
 * and removal, and is the only record of them until the receipt is saved. The picker starts empty.
 */
export function EvidenceAttachmentPicker(props: {
  readonly onChanged: (paths: readonly string[]) => void;
}): JSX.Element {
  const service = useMemo(() => new EvidenceAttachmentService(), []);
  const stillShown = useStillShown();
  const message = useTransientMessage();
  const [paths, setPaths] = useState<readonly string[]>([]);
  const current = useRef<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const onChanged = useRef(props.onChanged);
  useLayoutEffect(() => {
    onChanged.current = props.onChanged;
  });

  const report = useCallback((next: readonly string[]) => {
    const frozen = Object.freeze([...next]);
    current.current = frozen;
    setPaths(frozen);
    onChanged.current(frozen);
  }, []);

  /** Stores what `obtain` yields (null: the user cancelled) and appends its path. */
  const add = useCallback(
    async (obtain: () => Promise<string | null>, fallback: string): Promise<void> => {
      setBusy(true);
      try {
        const path = await obtain();
        if (path === null) return;
        // A copy made for a flow that has gone away belongs to nothing: take it back.
        if (!stillShown()) {
          await service.delete(path);
          return;
        }
        report([...current.current, path]);
      } catch (error) {
        if (stillShown()) message.show(failureMessage(error, fallback));
      } finally {
        if (stillShown()) setBusy(false);
      }
    },
    [message, report, service, stillShown],
  );

  const addFromGallery = (): void => {
    const picking = openPicker((pickers) => pickers.pickImages({ multiple: false }));
    void add(async () => {
      const [picked] = await picking;
      return picked === undefined ? null : (await service.storeFile(picked)).path;
    }, imageFailed);
  };

  const addDocument = (): void => {
    const picking = openPicker((pickers) =>
      pickers.pickDocuments({ multiple: false, extensions: documentExtensions }),
    );
    void add(async () => {
      const [picked] = await picking;
      return picked === undefined ? null : (await service.storeFile(picked)).path;
    }, documentFailed);
  };

  const onPhoto = (result: CameraCaptureResult): void => {
    setCameraOpen(false);
    if (result.kind === 'cancelled') return;
    void add(async () => {
      if (result.kind === 'failed') throw result.error;
      return (await service.storeBytes(result.jpeg, '.jpg')).path;
    }, imageFailed);
  };

  const remove = (index: number): void => {
    const path = current.current[index];
    if (path === undefined) return;
    report(current.current.filter((_, i) => i !== index));
    attachmentThumbnails.forget(path);
    void service.delete(path);
  };

  const kinds = paths.map((path) => evidenceFileKindForPath(path));
  const labels = kinds.map((kind, i) => `${kindLabel(kind)} ${i + 1}`);

  return (
    <section className="vt-attachment-picker" aria-label="Attachments" aria-busy={busy}>
      {paths.length > 0 && (
        <ul className="vt-attachment-picker__strip" aria-label="Attached files">
          {paths.map((path, index) => (
            <li key={path} className="vt-attachment-picker__item">
              <AttachmentThumb path={path} kind={kinds[index] ?? 'other'} label={labels[index] ?? ''} />
              <button
                type="button"
                className="vt-attachment-picker__remove"
                aria-label={`Remove ${labels[index] ?? ''}`}
                onClick={() => remove(index)}
              >
                <X aria-hidden="true" size={14} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="vt-attachment-picker__tiles">
        <PickerTile
          label="Camera"
          icon={<Camera aria-hidden="true" size={22} />}
          disabled={busy}
          onClick={() => setCameraOpen(true)}
        />
        <PickerTile
          label="Gallery"
          icon={<ImageIcon aria-hidden="true" size={22} />}
          disabled={busy}
          onClick={addFromGallery}
        />
        <PickerTile
          label="PDF/DOCX"
          icon={<FileText aria-hidden="true" size={22} />}
          disabled={busy}
          onClick={addDocument}
        />
      </div>
      {busy && (
        <p className="vt-caption vt-attachment-picker__status" role="status">
          <span className="vt-spinner" aria-hidden="true" /> Attaching…
        </p>
      )}
      {cameraOpen && <CameraCaptureDialog onResult={onPhoto} />}
      {message.view}
    </section>
  );
}

function PickerTile(props: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly disabled: boolean;
  readonly onClick: () => void;
}): JSX.Element {
  return (
    <button
      type="button"
      className="vt-attachment-picker__tile"
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.icon}
      <span>{props.label}</span>
    </button>
  );
}

function AttachmentThumb(props: {
  readonly path: string;
  readonly kind: EvidenceFileKind;
  readonly label: string;
}): JSX.Element {
  return (
    <div className="vt-attachment-picker__thumb">
      {props.kind === 'image' ? (
        <ImageThumb path={props.path} label={props.label} />
      ) : (
        <span role="img" aria-label={props.label} className="vt-attachment-picker__icon">
          <EvidenceFileIcon kind={props.kind === 'pdf' ? 'pdf' : 'docx'} />
        </span>
      )}
    </div>
  );
}

function ImageThumb(props: { readonly path: string; readonly label: string }): JSX.Element {
  const preview = useAttachmentThumbnail(props.path);
  if (preview.status === 'ready') return <img src={preview.url} alt={props.label} />;
  return (
    <span role="img" aria-label={props.label} className="vt-attachment-picker__icon">
      {preview.status === 'failed' ? (
        <EvidenceFileIcon kind="image" />
      ) : (
        <span className="vt-spinner" aria-hidden="true" />
      )}
    </span>
  );
}
