import type { LocalDateTime } from '../../domain/date-time/local-date-time.js';

/**
 * The enumerations of an evidence file. Each is stored by member name, so the string values are the stored
 * names and the member order is the declaration order.
 */
export const EvidenceImportSource = {
  cameraCapture: 'cameraCapture',
  galleryImport: 'galleryImport',
  screenshotImport: 'screenshotImport',
  fileImport: 'fileImport',
  ocrSourceImage: 'ocrSourceImage',
} as const;
export type EvidenceImportSource = (typeof EvidenceImportSource)[keyof typeof EvidenceImportSource];

export const EvidenceKind = { image: 'image', pdf: 'pdf', docx: 'docx', other: 'other' } as const;
export type EvidenceKind = (typeof EvidenceKind)[keyof typeof EvidenceKind];

export const EvidenceFileKind = { image: 'image', pdf: 'pdf', docx: 'docx', other: 'other' } as const;
export type EvidenceFileKind = (typeof EvidenceFileKind)[keyof typeof EvidenceFileKind];

export const evidenceImportSources = Object.values(EvidenceImportSource) as readonly EvidenceImportSource[];

/** Reads a stored member name; null for a name that is not a member. */
export function parseEvidenceImportSource(name: string): EvidenceImportSource | null {
  return (evidenceImportSources as readonly string[]).includes(name) ? (name as EvidenceImportSource) : null;
}

// Tested in this order; ".doc" files are shown and opened like ".docx" ones.
const kindsByEnding: readonly (readonly [string, EvidenceKind])[] = [
  ['.pdf', 'pdf'],
  ['.doc', 'docx'],
  ['.docx', 'docx'],
  ['.jpg', 'image'],
  ['.jpeg', 'image'],
  ['.png', 'image'],
  ['.webp', 'image'],
  ['.heic', 'image'],
];

/** The kind of a stored file, from the ending of its path in any letter case. */
export function evidenceKindForPath(path: string): EvidenceKind {
  const lower = path.toLowerCase();
  return kindsByEnding.find(([ending]) => lower.endsWith(ending))?.[1] ?? 'other';
}

export function evidenceFileKindForPath(path: string): EvidenceFileKind {
  return evidenceKindForPath(path);
}

/** What text recognition made of an image: the text, how sure it was, and the receipt fields it found. */
export interface EvidenceOcrResult {
  readonly rawText: string;
  readonly confidence: number;
  readonly extractedFields: Readonly<Record<string, string>>;
  readonly missingFields: readonly string[];
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unreadable(what: string): never {
  throw new TypeError(`Not a text recognition result: ${what}`);
}

export const EvidenceOcrResult = {
  /** A JSON-ready copy, with the same keys as the fields. */
  toJson(result: EvidenceOcrResult): Record<string, unknown> {
    return {
      rawText: result.rawText,
      confidence: result.confidence,
      extractedFields: { ...result.extractedFields },
      missingFields: [...result.missingFields],
    };
  },

  /**
   * Reads what `toJson` wrote (after a JSON round trip): a missing or null member reads as empty, a member of
   * another type throws.
   */
  fromJson(value: unknown): EvidenceOcrResult {
    if (!isPlainObject(value)) unreadable('not an object');
    const { rawText = null, confidence = null, extractedFields = null, missingFields = null } = value;
    if (rawText !== null && typeof rawText !== 'string') unreadable('rawText is not text');
    if (confidence !== null && typeof confidence !== 'number') unreadable('confidence is not a number');
    if (extractedFields !== null && !isPlainObject(extractedFields))
      unreadable('extractedFields is not an object');
    const fields: Record<string, string> = {};
    for (const [key, field] of Object.entries(extractedFields ?? {})) {
      if (typeof field !== 'string') unreadable(`extractedFields.${key} is not text`);
      fields[key] = field;
    }
    if (missingFields !== null && !Array.isArray(missingFields)) unreadable('missingFields is not a list');
    const missing = ((missingFields ?? []) as unknown[]).map((name: unknown) =>
      typeof name === 'string' ? name : unreadable('missingFields holds a value that is not text'),
    );
    return {
      rawText: rawText ?? '',
      confidence: confidence ?? 0,
      extractedFields: fields,
      missingFields: missing,
    };
  },
} as const;

export interface EvidenceRecordFields {
  readonly evidenceId: string;
  readonly receiptId: string;
  /** The name of the stored copy. */
  readonly fileName: string;
  /** The name the file had when the user picked it. */
  readonly originalName: string;
  readonly filePath: string;
  readonly mimeType: string;
  readonly fileSize: number;
  /** SHA-256 of the stored copy, 64 lower-case hex digits. */
  readonly sha256Hash: string;
  readonly thumbnailPath: string | null;
  readonly sourceType: EvidenceImportSource;
  readonly createdAt: LocalDateTime;
  readonly lastModified: LocalDateTime;
  readonly ocrResult: EvidenceOcrResult | null;
  readonly notes: string | null;
  readonly favorite: boolean;
  readonly deleted: boolean;
}

/** One file attached to a receipt as proof of payment. Immutable: a changed record is a new value. */
export class EvidenceRecord implements EvidenceRecordFields {
  readonly evidenceId: string;
  readonly receiptId: string;
  readonly fileName: string;
  readonly originalName: string;
  readonly filePath: string;
  readonly mimeType: string;
  readonly fileSize: number;
  readonly sha256Hash: string;
  readonly thumbnailPath: string | null;
  readonly sourceType: EvidenceImportSource;
  readonly createdAt: LocalDateTime;
  readonly lastModified: LocalDateTime;
  readonly ocrResult: EvidenceOcrResult | null;
  readonly notes: string | null;
  readonly favorite: boolean;
  readonly deleted: boolean;

  constructor(f: EvidenceRecordFields) {
    this.evidenceId = f.evidenceId;
    this.receiptId = f.receiptId;
    this.fileName = f.fileName;
    this.originalName = f.originalName;
    this.filePath = f.filePath;
    this.mimeType = f.mimeType;
    this.fileSize = f.fileSize;
    this.sha256Hash = f.sha256Hash;
    this.thumbnailPath = f.thumbnailPath;
    this.sourceType = f.sourceType;
    this.createdAt = f.createdAt;
    this.lastModified = f.lastModified;
    this.ocrResult = f.ocrResult;
    this.notes = f.notes;
    this.favorite = f.favorite;
    this.deleted = f.deleted;
  }

  /** Derived from the stored path, so it always agrees with the file actually kept. */
  get kind(): EvidenceKind {
    return evidenceKindForPath(this.filePath);
  }
}
