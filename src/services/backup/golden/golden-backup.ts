/** The checked-in backup's passphrase and what it was made to hold (see make-golden-backup.ts). */
export const goldenBackup = {
  passphrase: 'golden mango kiosk umbrella',
  /** The bytes of the photo attached to the typed-in receipt. */
  attachment: [0xff, 0xd8, 0xff, 0xe0, 0x67, 0x6f, 0x6c, 0x64, 0xff, 0xd9],
} as const;
