/** Halves round up, as people round: 1,536 bytes is 2 KB. */
function roundHalfUp(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  return (Math.floor(value * scale + 0.5) / scale).toFixed(decimals);
}

/** The settings screen's sizes: "0 KB", "2 KB", "1.5 MB". */
export function formatBytes(n: number): string {
  if (n < 1) return '0 KB';
  if (n >= 1_048_576) return `${roundHalfUp(n / 1_048_576, 1)} MB`;
  return `${roundHalfUp(n / 1024, 0)} KB`;
}

/** The storage maintenance screen's sizes: "1023 B", "1.0 KB", "1024.0 KB", "1.0 MB". */
export function formatStorageBytes(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n >= 1_048_576) return `${roundHalfUp(n / 1_048_576, 1)} MB`;
  return `${roundHalfUp(n / 1024, 1)} KB`;
}
