import type { JSX } from 'react';
import { openPasteCapture, ReceiptCaptureHub } from '../capture/receipt-capture-hub.js';

/**
 * The capture hub as the shell's "+" button opens it (three ways to add a receipt) and, with `withPaste`, as
 * the home screen opens it (with pasting a message as a fourth).
 */
export function NewReceiptPage(props: { readonly withPaste?: boolean }): JSX.Element {
  return <ReceiptCaptureHub onPaste={props.withPaste === true ? openPasteCapture : undefined} />;
}
