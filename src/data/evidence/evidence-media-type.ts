const mediaTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The media type stored for an evidence file with this extension (".JPG" or ".jpg"); unknown ones are bytes. */
export function evidenceMediaType(extension: string): string {
  return mediaTypes[extension.toLowerCase()] ?? 'application/octet-stream';
}
