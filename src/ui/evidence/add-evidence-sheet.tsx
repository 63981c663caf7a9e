import { IonModal } from '@ionic/react';
import { Camera, ChevronRight, FileText, FileType, Image as ImageIcon } from 'lucide-react';
import { useState, type JSX } from 'react';
import { EvidenceImportSource } from '../../data/evidence/evidence-record.js';
import { fieldLimits } from '../../domain/text/field-limits.js';
import { requirePort, type PickedFile } from '../../platform/ports.js';
import { createEvidenceRepository } from '../../services/evidence/create-evidence-repository.js';
import { EvidenceFileRefusedError } from '../../services/evidence/evidence-attachment-service.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { CameraCaptureDialog, type CameraCaptureResult } from './camera-capture-dialog.js';

const attachFailed = 'Could not attach that file. Please try again.';
const noEvidenceYet = 'Import a file first — a note needs an attachment to belong to.';

/**
 * "Add Evidence": a photo, an image, a PDF or a Word document for the receipt, or a note on its newest
 * evidence. It cannot be dismissed while an import runs, so the list behind it never reloads before the new row
 * exists; `onClosed` runs once the sheet has closed, however it closed.
 */
export function AddEvidenceSheet(props: {
  readonly receiptId: string;
  readonly isOpen: boolean;
  /** Asks the owner to close the sheet (it sets `isOpen` to false). */
  readonly requestClose: () => void;
  readonly onClosed: () => void;
  readonly showMessage: (text: string) => void;
}): JSX.Element {
  const [status, setStatus] = useState<string | null>(null);
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidDismiss={() => {
        setStatus(null);
        props.onClosed();
      }}
      canDismiss={status === null}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="vt-receipt-sheet vt-receipt-sheet--auto"
      aria-label="Add Evidence"
    >
      {props.isOpen && <AddEvidenceBody {...props} status={status} setStatus={setStatus} />}
    </IonModal>
  );
}

function AddEvidenceBody(props: {
  readonly receiptId: string;
  readonly requestClose: () => void;
  readonly showMessage: (text: string) => void;
  readonly status: string | null;
  readonly setStatus: (status: string | null) => void;
}): JSX.Element {
  const stillShown = useStillShown();
  const { status, setStatus } = props;
  const [note, setNote] = useState('');
  const [camera, setCamera] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = status !== null;

  // Dismissal is refused while busy, so the busy state ends before the sheet is asked to close.
  const close = (): void => {
    setStatus(null);
    setTimeout(props.requestClose, 0);
  };

  const runImport = async (
    pick: Promise<readonly PickedFile[]>,
    source: EvidenceImportSource,
    securing: string,
  ): Promise<void> => {
    setError(null);
    setStatus('Importing…');
    try {
      const [picked] = await pick;
      if (picked === undefined) {
        if (stillShown()) setStatus(null);
        return;
      }
      if (stillShown()) setStatus(securing);
      await createEvidenceRepository().attachFile(picked, props.receiptId, source);
      if (stillShown()) close();
    } catch (e) {
      if (!stillShown()) return;
      setStatus(null);
      setError(e instanceof EvidenceFileRefusedError ? e.message : attachFailed);
    }
  };

  const pickImage = (): void => {
    let pick: Promise<readonly PickedFile[]>;
    try {
      pick = requirePort('pickers').pickImages({ multiple: false });
    } catch (e) {
      pick = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    void runImport(pick, EvidenceImportSource.galleryImport, 'Securing copy and running OCR…');
  };

  const pickDocument = (extensions: readonly string[]): void => {
    let pick: Promise<readonly PickedFile[]>;
    try {
      pick = requirePort('pickers').pickDocuments({ multiple: false, extensions });
    } catch (e) {
      pick = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    void runImport(pick, EvidenceImportSource.fileImport, 'Securing copy…');
  };

  const onPhoto = (result: CameraCaptureResult): void => {
    setCamera(false);
    if (result.kind === 'cancelled') return;
    const pick =
      result.kind === 'failed'
        ? Promise.reject(result.error instanceof Error ? result.error : new Error(String(result.error)))
        : Promise.resolve([{ name: `photo_${Date.now()}.jpg`, bytes: result.jpeg }]);
    void runImport(pick, EvidenceImportSource.cameraCapture, 'Securing copy and running OCR…');
  };

  const saveNote = async (): Promise<void> => {
    setError(null);
    setStatus('Saving note…');
    try {
      const repository = createEvidenceRepository();
      const [newest] = await repository.forReceipt(props.receiptId);
      if (newest === undefined) {
        if (stillShown()) {
          setStatus(null);
          setError(noEvidenceYet);
        }
        return;
      }
      await repository.setNotes(newest.evidenceId, note.trim());
      if (stillShown()) {
        props.showMessage('Note saved.');
        close();
      }
    } catch {
      if (!stillShown()) return;
      setStatus(null);
      setError("Couldn't save the note. Please try again.");
    }
  };

  return (
    <div className="vt-receipt-sheet__body vt-add-evidence" aria-busy={busy}>
      <h2 className="vt-title">Add Evidence</h2>
      <p className="vt-caption">Attach anything that proves this transaction happened.</p>
      {error !== null && (
        <p className="vt-receipt-field__error" role="alert">
          {error}
        </p>
      )}
      {busy ? (
        <p className="vt-add-evidence__status" role="status">
          <span className="vt-spinner" aria-hidden="true" /> {status}
        </p>
      ) : (
        <>
          <div className="vt-add-evidence__choices">
            <Choice
              icon={<Camera aria-hidden="true" size={20} />}
              label="Scan with Camera"
              onClick={() => setCamera(true)}
            />
            <Choice
              icon={<ImageIcon aria-hidden="true" size={20} />}
              label="Import Image"
              onClick={pickImage}
            />
            <Choice
              icon={<FileText aria-hidden="true" size={20} />}
              label="Import PDF"
              onClick={() => pickDocument(['pdf'])}
            />
            <Choice
              icon={<FileType aria-hidden="true" size={20} />}
              label="Import DOCX"
              onClick={() => pickDocument(['doc', 'docx'])}
            />
          </div>
          <hr className="vt-add-evidence__divider" />
          <label className="vt-receipt-field">
            <span className="vt-visually-hidden">Verification note</span>
            <textarea
              rows={3}
              maxLength={fieldLimits.evidenceNotes}
              placeholder="Add a verification note (optional)"
              value={note}
              onChange={(e) => setNote(e.target.value)}
            />
          </label>
          <button
            type="button"
            className="vt-button"
            disabled={note.trim() === ''}
            onClick={() => void saveNote()}
          >
            Save Note to Latest Evidence
          </button>
          <p className="vt-caption">
            Attaches to the most recently added file above. Import a file first if there isn&apos;t one yet.
          </p>
        </>
      )}
      {camera && <CameraCaptureDialog onResult={onPhoto} />}
    </div>
  );
}

function Choice(props: {
  readonly icon: JSX.Element;
  readonly label: string;
  readonly onClick: () => void;
}): JSX.Element {
  return (
    <button type="button" className="vt-receipt-sheet__row" onClick={props.onClick}>
      {props.icon}
      <span className="vt-receipt-sheet__row-text">{props.label}</span>
      <ChevronRight aria-hidden="true" size={18} />
    </button>
  );
}
