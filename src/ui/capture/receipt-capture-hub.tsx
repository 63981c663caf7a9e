import { Camera, ClipboardPaste, ImagePlus, PenLine, type LucideIcon } from 'lucide-react';
import type { JSX } from 'react';
import { captureCategories, type ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { useAppContainer } from '../app/app-container-context.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { CaptureScreen } from './capture-screen.js';
import { ImportImageScreen } from './import-image-screen.js';
import { ManualEntryScreen } from './manual-entry-screen.js';
import { saveDraftAndReturn } from './receipt-draft-flow.js';
import { ReceiptEditorScreen, type SaveOutcome } from './receipt-editor-screen.js';
import { ScanReceiptScreen } from './scan-receipt-screen.js';
import './capture.css';

function HubTile(props: {
  readonly icon: LucideIcon;
  readonly title: string;
  readonly line: string;
  readonly onTap: () => void;
}): JSX.Element {
  const Icon = props.icon;
  return (
    <button type="button" className="vt-hub-tile vt-card" onClick={props.onTap}>
      <span className="vt-hub-tile__icon" aria-hidden="true">
        <Icon size={24} />
      </span>
      <span className="vt-hub-tile__text">
        <span className="vt-hub-tile__title">{props.title}</span>
        <span className="vt-body vt-hub-tile__line">{props.line}</span>
      </span>
    </button>
  );
}

/** Opens the pasted-message screen; the home screen's hub offers it, the shell's does not. */
export function openPasteCapture(): void {
  void navigatorKey.current?.push(() => <CaptureScreen />);
}

/**
 * How to add a receipt: scan, import, type it, and (when a paste action is given) paste a message. Every
 * finished draft goes to the confirmation screen, whose save button hands it to `onSave`.
 */
export function ReceiptCaptureHub(props: {
  readonly onSave?: (draft: ReceiptDraft) => Promise<SaveOutcome>;
  readonly onPaste?: () => void;
}): JSX.Element {
  const container = useAppContainer();
  const save = props.onSave ?? ((draft: ReceiptDraft) => saveDraftAndReturn(container, draft));
  const onDraft = (draft: ReceiptDraft): void => {
    void navigatorKey.current?.push(() => <ReceiptEditorScreen draft={draft} onSave={save} />);
  };
  const open = (page: () => JSX.Element) => () => void navigatorKey.current?.push(page);
  return (
    <PageScaffold title="New Receipt">
      <div className="vt-capture-page">
        <p className="vt-body">Choose how you&apos;d like to add this receipt.</p>
        <HubTile
          icon={Camera}
          title="Scan Receipt"
          line="Use your camera to capture a physical receipt"
          onTap={open(() => (
            <ScanReceiptScreen onDraft={onDraft} />
          ))}
        />
        <HubTile
          icon={ImagePlus}
          title="Import Image"
          line="Choose an existing photo from your gallery"
          onTap={open(() => (
            <ImportImageScreen onDraft={onDraft} />
          ))}
        />
        <HubTile
          icon={PenLine}
          title="Create Manually"
          line="Type in the details yourself"
          onTap={open(() => (
            <ManualEntryScreen onDraft={onDraft} categories={captureCategories} />
          ))}
        />
        {props.onPaste === undefined ? null : (
          <HubTile
            icon={ClipboardPaste}
            title="Paste SMS Text"
            line="Paste an M-PESA or bank confirmation message"
            onTap={props.onPaste}
          />
        )}
      </div>
    </PageScaffold>
  );
}
