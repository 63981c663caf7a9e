import type { EvidenceImportSource } from '../../data/evidence/evidence-record.js';

const sourceLabels: Readonly<Record<EvidenceImportSource, string>> = {
  cameraCapture: 'Camera',
  galleryImport: 'Gallery',
  screenshotImport: 'Screenshot',
  fileImport: 'File import',
  ocrSourceImage: 'Scan',
};

export function evidenceSourceLabel(source: EvidenceImportSource): string {
  return sourceLabels[source];
}

/** 512 B, 2 KB, 2.5 MB: bytes below 1 KiB, whole KiB below 1 MiB, MiB with one decimal above. */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes > 1_048_575) return `${(bytes / 1_048_576).toFixed(1)} MB`;
  return `${Math.round(bytes / 1024)} KB`;
}
