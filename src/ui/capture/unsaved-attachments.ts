import { useEffect, useLayoutEffect, useRef } from 'react';
import { EvidenceAttachmentService } from '../../services/evidence/evidence-attachment-service.js';

// Paths that a stored receipt points to. A capture screen that closes removes the files it stored unless they
// are here, so that leaving a capture without saving leaves no orphaned copies behind.
const saved = new Set<string>();

export function keepSavedAttachments(paths: readonly string[]): void {
  for (const path of paths) saved.add(path);
}

/**
 * When the screen closes, deletes the capture attachments it stored (`paths()` at that moment) that no saved
 * receipt kept. Screens stay mounted below the confirmation screen, so a save always comes before this runs.
 */
export function useDiscardUnsavedAttachments(paths: () => readonly string[]): void {
  const current = useRef(paths);
  useLayoutEffect(() => {
    current.current = paths;
  });
  useEffect(
    () => () => {
      const service = new EvidenceAttachmentService();
      for (const path of current.current()) {
        if (!saved.has(path)) void service.delete(path);
      }
    },
    [],
  );
}
