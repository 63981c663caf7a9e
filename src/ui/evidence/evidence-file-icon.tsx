import { File, FilePen, FileText, ImageOff } from 'lucide-react';
import type { JSX } from 'react';
import type { EvidenceKind } from '../../data/evidence/evidence-record.js';

/** The icon a file is shown with when its picture cannot be: by kind, a broken image for an image. */
export function EvidenceFileIcon(props: {
  readonly kind: EvidenceKind;
  readonly size?: number;
}): JSX.Element {
  const size = props.size ?? 24;
  const kind = props.kind;
  switch (kind) {
    case 'image':
      return <ImageOff aria-hidden="true" size={size} />;
    case 'pdf':
      return <FileText aria-hidden="true" size={size} />;
    case 'docx':
      return <FilePen aria-hidden="true" size={size} />;
    case 'other':
      return <File aria-hidden="true" size={size} />;
    default: {
      const unknown: never = kind;
      throw new Error(`No icon for the evidence kind ${String(unknown)}`);
    }
  }
}
