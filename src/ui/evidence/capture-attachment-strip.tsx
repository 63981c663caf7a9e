import { Paperclip } from 'lucide-react';
import { useState, type JSX } from 'react';
import { evidenceFileKindForPath } from '../../data/evidence/evidence-record.js';
import { requirePort } from '../../platform/ports.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { EvidenceFileIcon } from './evidence-file-icon.js';
import { EvidenceImageViewer } from './evidence-image-viewer.js';
import { shareStoredFile } from './share-stored-file.js';
import { useAttachmentThumbnail } from './use-file-preview.js';

const goneText = 'This attachment is no longer available on this device.';

/** "Evidence": the files attached when the receipt was captured, as a strip of small previews. */
export function CaptureAttachmentStrip(props: {
  readonly paths: readonly string[];
  readonly showMessage: (text: string) => void;
}): JSX.Element {
  const { paths, showMessage } = props;
  const stillShown = useStillShown();
  const [viewing, setViewing] = useState<string | null>(null);

  const open = async (path: string): Promise<void> => {
    try {
      if (!(await requirePort('files').exists(path))) {
        if (stillShown()) showMessage(goneText);
        return;
      }
      if (!stillShown()) return;
      if (evidenceFileKindForPath(path) === 'image') setViewing(path);
      else await shareStoredFile(path);
    } catch (error) {
      if (stillShown())
        showMessage(
          error instanceof Error && error.name === 'ShareUnavailableError'
            ? error.message
            : "Couldn't open that file.",
        );
    }
  };

  return (
    <section className="vt-card vt-receipt-card vt-attachments" aria-label="Evidence">
      <h2 className="vt-title vt-evidence__title">
        <Paperclip aria-hidden="true" size={18} /> Evidence ({paths.length})
      </h2>
      <ul className="vt-attachments__strip">
        {paths.map((path, i) => (
          <li key={`${i}:${path}`}>
            <button
              type="button"
              className="vt-attachments__thumb"
              aria-label={`Open attachment ${i + 1}`}
              onClick={() => void open(path)}
            >
              <AttachmentPreview path={path} />
            </button>
          </li>
        ))}
      </ul>
      {viewing !== null && (
        <EvidenceImageViewer
          record={{ filePath: viewing }}
          onClose={() => setViewing(null)}
          showMessage={showMessage}
        />
      )}
    </section>
  );
}

function AttachmentPreview(props: { readonly path: string }): JSX.Element {
  const kind = evidenceFileKindForPath(props.path);
  const preview = useAttachmentThumbnail(props.path);
  if (kind === 'image' && preview.status === 'ready') return <img src={preview.url} alt="" />;
  return <EvidenceFileIcon kind={kind === 'image' && preview.status === 'loading' ? 'other' : kind} />;
}
