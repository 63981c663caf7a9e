import { FolderOpen, Images } from 'lucide-react';
import { useRef, useState, type JSX } from 'react';
import { DraftSourceLabel } from '../../domain/capture/receipt-draft.js';
import { debugLog } from '../../data/debug-log.js';
import { requirePort, type PickedFile } from '../../platform/ports.js';
import { readPickedFile } from '../../services/evidence/picked-file-name.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useTransientMessage } from '../components/transient-message.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { RecognitionLayer, useReceiptRecognition, type DraftHandler } from './receipt-recognition.js';
import { ReceiptImageEditor } from './receipt-image-editor.js';
import './capture.css';

export const pickFailedMessage = "Couldn't open that photo. Please try again.";

/** Image types a receipt photo comes in, for the documents chooser. */
const photoExtensions = ['jpg', 'jpeg', 'png', 'webp', 'heic'] as const;

/** Opens the chooser inside the tap's own turn, as browsers allow a file chooser only there. */
function openChooser(from: 'gallery' | 'files'): Promise<readonly PickedFile[]> {
  try {
    const pickers = requirePort('pickers');
    return from === 'gallery'
      ? pickers.pickImages({ multiple: false })
      : pickers.pickDocuments({ multiple: false, extensions: photoExtensions });
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** A receipt photo chosen from the gallery or from files, then edited and read like a scanned one. */
export function ImportImageScreen(props: { readonly onDraft: DraftHandler }): JSX.Element {
  const stillShown = useStillShown();
  const message = useTransientMessage();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const recognition = useReceiptRecognition({
    tag: 'import',
    sourceLabel: DraftSourceLabel.importedImage,
    onDraft: props.onDraft,
    ownerShown: stillShown,
    onBusy: (running) => {
      if (stillShown()) setBusy(running);
    },
  });

  const pickFrom = async (from: 'gallery' | 'files'): Promise<void> => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const [picked] = await openChooser(from);
      if (picked === undefined || !stillShown()) return;
      const photo = await readPickedFile(picked);
      if (!stillShown()) return;
      void navigatorKey.current?.push(() => (
        <ReceiptImageEditor
          image={photo}
          onUse={(edited, editorShown) => void recognition.run(edited, editorShown)}
          layer={(editorShown) => <RecognitionLayer recognition={recognition} askerShown={editorShown} />}
        />
      ));
    } catch (error) {
      debugLog('ImportImageScreen', `the pick failed: ${error instanceof Error ? error.name : 'error'}`);
      if (stillShown()) message.show(pickFailedMessage);
    } finally {
      busyNow.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  const spinner = <span className="vt-spinner" aria-hidden="true" />;
  return (
    <PageScaffold title="Import a receipt">
      <div className="vt-capture-page">
        <p className="vt-body">
          Choose a photo of a receipt from your gallery or files. We&apos;ll read the details automatically.
        </p>
        <button
          type="button"
          className="vt-button"
          aria-busy={busy}
          disabled={busy}
          onClick={() => void pickFrom('gallery')}
        >
          {busy ? spinner : <Images aria-hidden="true" size={20} />} Choose from Gallery
        </button>
        <button
          type="button"
          className="vt-button vt-button--outline"
          aria-busy={busy}
          disabled={busy}
          onClick={() => void pickFrom('files')}
        >
          {busy ? spinner : <FolderOpen aria-hidden="true" size={20} />} Choose from Files
        </button>
      </div>
      {message.view}
    </PageScaffold>
  );
}
