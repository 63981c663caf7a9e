import { EvidenceRepository } from '../../data/evidence/evidence-repository.js';
import { OcrRunner } from '../ocr/ocr-runner.js';
import { EvidenceFileStore } from './evidence-file-store.js';
import { EvidenceOcrService } from './evidence-ocr-service.js';

/** The evidence repository as the app uses it: real file copies, previews, and recognition within 10 s. */
export function createEvidenceRepository(): EvidenceRepository {
  return new EvidenceRepository({
    fileStore: new EvidenceFileStore(),
    ocr: new EvidenceOcrService(new OcrRunner()),
  });
}
