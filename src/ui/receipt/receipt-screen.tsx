import {
  Ban,
  CircleAlert,
  CircleCheck,
  Copy,
  Eye,
  EyeOff,
  Pencil,
  Share2,
  Trash2,
  FileDown,
} from 'lucide-react';
import { QRCodeSVG } from 'qrcode.react';
import { useCallback, useEffect, useState, type JSX, type ReactNode } from 'react';
import type { MerchantConfidence } from '../../domain/entities/enumerations.js';
import { unknownMerchant } from '../../domain/entities/fixed-values.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import {
  counterpartyLabel,
  receiptOrigin,
  receiptQrText,
  receiptTitle,
  sourceTextOf,
  statusChipText,
  statusNotice,
  statusText,
} from '../../domain/review/receipt-review.js';
import type { MerchantBrand } from '../../services/branding/merchant-branding-service.js';
import { formatDateTime } from '../../services/format/date-format.js';
import { formatKsh } from '../../services/format/money-format.js';
import { handOverExport } from '../../services/export/export-files.js';
import { MerchantLogoIndex } from '../../services/logos/merchant-logo-provider.js';
import {
  appLockServiceProvider,
  isPrivacyOn,
  maskedAmountText,
  merchantBrandingServiceProvider,
  merchantLogoIndexProvider,
  privacyModeProvider,
  revealAmounts,
  transactionListProvider,
  transactionRepositoryProvider,
  valueOf,
} from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useTransientMessage } from '../components/transient-message.js';
import { AddEvidenceSheet } from '../evidence/add-evidence-sheet.js';
import { CaptureAttachmentStrip } from '../evidence/capture-attachment-strip.js';
import { ModuleEvidenceSection } from '../evidence/module-evidence-section.js';
import { ShareUnavailableError, shareText } from '../evidence/share-stored-file.js';
import { useEntry } from '../hooks/use-entry.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { ConfirmDialog } from '../lock/confirm-dialog.js';
import { CorrectionSheet } from './correction-sheet.js';
import { EditHistoryCard } from './edit-history-card.js';
import { MerchantReceiptHeader } from './merchant-receipt-header.js';
import { PossibleDuplicateBanner } from './possible-duplicate-banner.js';
import './receipt-screen.css';

const confidenceLabels: Readonly<Record<MerchantConfidence, string>> = {
  verified: 'Merchant confirmed by you',
  highConfidence: 'Merchant matched from known directory',
  learned: 'Merchant recognized from a previous confirmation',
  // A name read from a provider's message is what the message says, not something to doubt.
  needsReview: 'As named in the message',
  unknown: 'Merchant could not be identified',
};

function merchantStatusText(receipt: TransactionEntity): string {
  if (receipt.merchantConfidence === 'needsReview' && receiptOrigin(receipt.source) !== 'sms')
    return 'Not marked as verified';
  return confidenceLabels[receipt.merchantConfidence];
}

const money = (amount: number): string => formatKsh(amount, { decimals: 2 });

export function displayMerchant(receipt: TransactionEntity): string {
  return receipt.merchant === unknownMerchant && receipt.merchantRefLabel !== null
    ? `${unknownMerchant} (${receipt.merchantRefLabel})`
    : receipt.merchant;
}

export function integrityOk(receipt: TransactionEntity): boolean {
  return ReceiptHash.verify(receipt);
}

/** The text the receipt is shared as: merchant, amount, code, date, status when not completed, and the hash. */
export function receiptShareText(receipt: TransactionEntity): string {
  const chip = statusChipText(receipt.status);
  return [
    `Veritill receipt${chip === null ? '' : ` (${chip.toLowerCase()} payment)`}`,
    `${receipt.merchant} — ${receipt.amount === null ? '—' : money(receipt.amount)}`,
    `Transaction ID: ${receipt.providerTxnId ?? '—'}`,
    `Date: ${receipt.dateConfirmed ? formatDateTime(receipt.transactionDate, 'd MMM yyyy, h:mm a') : 'Unknown'}`,
    `Integrity hash (recompute locally in Veritill to verify): ${receipt.receiptHash}`,
  ].join('\n');
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.name === 'ShareUnavailableError' ? error.message : fallback;
}

/**
 * One receipt in full: the merchant header, its fields, amount, charges and balance (behind privacy mode), the
 * hash with its QR Code and integrity check, its evidence and edit history. From here the user corrects,
 * exports, shares, resolves a possible duplicate and deletes the receipt; `onDeleted` closes the screen once the
 * receipt is gone, whichever way it went.
 */
export function ReceiptScreen(props: {
  readonly receipt: TransactionEntity;
  readonly onDeleted: () => void;
}): JSX.Element {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const message = useTransientMessage();
  const [txn, setTxn] = useState(props.receipt);
  const [balanceRevealed, setBalanceRevealed] = useState(false);
  const [checkingBiometrics, setCheckingBiometrics] = useState(false);
  const [editing, setEditing] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [adding, setAdding] = useState(false);
  const [evidenceReload, setEvidenceReload] = useState(0);
  const [exporting, setExporting] = useState(false);
  const [pdfWithBalance, setPdfWithBalance] = useState(false);
  const [gone, setGone] = useState(false);
  const privacy = useEntry(privacyModeProvider);
  const branding = useEntry(merchantBrandingServiceProvider);
  const logoState = useEntry(merchantLogoIndexProvider);
  const logoIndex = logoState.status === 'value' ? logoState.value : MerchantLogoIndex.empty;
  const brand: MerchantBrand = branding.resolve(displayMerchant(txn), txn.confidence * 100);
  const privacyOn = isPrivacyOn(privacy);
  const { onDeleted } = props;
  const showMessage = message.show;

  // The receipt as stored, read again after every change of the ledger: a pairing, a rename by another
  // correction or a sync that arrives while the screen is open shows here, and a correction starts from it.
  const receiptId = props.receipt.id;
  useEffect(() => {
    let revision = valueOf(container.read(transactionListProvider))?.revision ?? null;
    let reads = 0;
    const stop = container.watch(transactionListProvider, (state) => {
      const ledger = valueOf(state);
      if (ledger === undefined || ledger.revision === revision) return;
      const first = revision === null;
      revision = ledger.revision;
      // The first load is the ledger the screen was opened from; only later changes are news.
      if (first) return;
      const read = ++reads;
      container
        .read(transactionRepositoryProvider)
        .getById(receiptId)
        .then(
          // Only the newest read counts; a receipt gone meanwhile is left to the deletion that took it.
          (stored) => {
            if (stored !== null && read === reads && stillShown()) setTxn(stored);
          },
          () => undefined,
        );
    });
    return stop;
  }, [container, receiptId, stillShown]);

  const closeAfterDeletion = useCallback(() => {
    setGone(true);
    onDeleted();
  }, [onDeleted]);

  const toggleBalance = async (): Promise<void> => {
    if (balanceRevealed) {
      setBalanceRevealed(false);
      return;
    }
    const lock = container.read(appLockServiceProvider);
    setCheckingBiometrics(true);
    try {
      const reveal = await revealAmounts({
        biometricEnabled: await lock.isBiometricEnabled(),
        canUseBiometrics: await lock.canUseBiometrics(),
        unlock: () => lock.unlockWithBiometrics(),
      });
      if (reveal && stillShown()) setBalanceRevealed(true);
    } catch {
      // A failed check leaves the balance hidden.
    } finally {
      if (stillShown()) setCheckingBiometrics(false);
    }
  };

  const share = async (): Promise<void> => {
    try {
      await shareText(receiptShareText(txn));
    } catch (error) {
      if (stillShown()) showMessage(errorText(error, "Couldn't share the receipt. Please try again."));
    }
  };

  const exportPdf = async (): Promise<void> => {
    if (exporting) return;
    setExporting(true);
    try {
      const { ReceiptPdfExporter } = await import('../../services/pdf/receipt-pdf-exporter.js');
      const path = await new ReceiptPdfExporter().export(txn, brand, logoIndex.pathFor(brand.directoryId), {
        includeBalance: pdfWithBalance,
      });
      if (!stillShown()) return;
      // Deleted once handed over: the share sheet has its own copy of the bytes by then.
      if ((await handOverExport(path, `Veritill receipt — ${txn.merchant}`)) === null) {
        throw new ShareUnavailableError();
      }
    } catch (error) {
      if (stillShown()) showMessage(errorText(error, "Couldn't export the PDF. Please try again."));
    } finally {
      if (stillShown()) setExporting(false);
    }
  };

  const deleteReceipt = async (): Promise<void> => {
    setDeleting(true);
    try {
      await container.notifier(transactionListProvider).delete(txn.id);
      if (stillShown()) closeAfterDeletion();
    } catch {
      if (!stillShown()) return;
      setDeleting(false);
      showMessage("Couldn't delete the receipt. Please try again.");
    }
  };

  const notice = statusNotice(txn.status);
  const showBanner = txn.possibleDuplicateOfId !== null && !txn.duplicateDismissed;
  const actionsDisabled = gone || deleting;
  return (
    <PageScaffold
      title="Receipt"
      actions={
        <>
          <button
            type="button"
            className="vt-icon-button"
            aria-label="Edit receipt"
            title="Edit receipt"
            disabled={actionsDisabled}
            onClick={() => setEditing(true)}
          >
            <Pencil aria-hidden="true" size={20} />
          </button>
          <button
            type="button"
            className="vt-icon-button"
            aria-label="Delete receipt"
            title="Delete receipt"
            disabled={actionsDisabled}
            onClick={() => setConfirmingDelete(true)}
          >
            <Trash2 aria-hidden="true" size={20} />
          </button>
        </>
      }
    >
      <div className="vt-receipt-screen">
        {showBanner && (
          <PossibleDuplicateBanner
            key={txn.possibleDuplicateOfId}
            receipt={txn}
            onResolved={(updated) => (updated === null ? closeAfterDeletion() : setTxn(updated))}
          />
        )}
        {notice !== null && (
          <section
            className={`vt-receipt__status-notice vt-receipt__status-notice--${txn.status}`}
            aria-label="Payment status"
          >
            <Ban aria-hidden="true" size={20} />
            <p>
              <strong>{receiptTitle(txn)}</strong>
              <span>{notice}</span>
            </p>
          </section>
        )}
        <section className="vt-card vt-receipt-card" aria-label="Receipt details">
          <MerchantReceiptHeader brand={brand} logoIndex={logoIndex} title={receiptTitle(txn)} />
          <p className="vt-caption vt-receipt__provider">
            {txn.userCorrected ? 'Edited · ' : ''}
            {txn.provider}
          </p>
          <dl className="vt-receipt__fields">
            <Field label={counterpartyLabel(txn.direction)}>{displayMerchant(txn)}</Field>
            <Field label="Merchant status">{merchantStatusText(txn)}</Field>
            <Field label="Category">{txn.category}</Field>
            <Field label="Date">
              {txn.dateConfirmed
                ? formatDateTime(txn.transactionDate, 'd MMM yyyy, h:mm a')
                : 'Unknown (not found in SMS)'}
            </Field>
            <Field label="Txn ID">
              <span className="vt-mono">{txn.providerTxnId ?? '—'}</span>
            </Field>
            <Field label="Status">{statusText[txn.status]}</Field>
          </dl>
          <hr className="vt-receipt__divider" />
          <dl className="vt-receipt__fields">
            <Field label="Amount" strong>
              {txn.amount === null ? '—' : money(txn.amount)}
            </Field>
            <Field label="Charges">{money(txn.charges)}</Field>
            {txn.balanceAfter !== null && (
              <Field label="Balance after">
                <span className="vt-receipt__balance">
                  {privacyOn && !balanceRevealed ? maskedAmountText : money(txn.balanceAfter)}
                  {privacyOn && (
                    <button
                      type="button"
                      className="vt-icon-button vt-receipt__eye"
                      aria-label={balanceRevealed ? 'Hide balance' : 'Show balance'}
                      aria-pressed={balanceRevealed}
                      disabled={checkingBiometrics}
                      onClick={() => void toggleBalance()}
                    >
                      {balanceRevealed ? (
                        <Eye aria-hidden="true" size={18} />
                      ) : (
                        <EyeOff aria-hidden="true" size={18} />
                      )}
                    </button>
                  )}
                </span>
              </Field>
            )}
          </dl>
          <hr className="vt-receipt__divider" />
          <div className="vt-receipt__hash">
            <div className="vt-receipt__qr">
              <QRCodeSVG value={receiptQrText(txn)} size={96} marginSize={2} title="Receipt hash QR Code" />
            </div>
            <div className="vt-receipt__hash-text">
              <p className="vt-caption">Receipt hash</p>
              <p className="vt-mono vt-receipt__hash-value">{txn.receiptHash}</p>
              {integrityOk(txn) ? (
                <p className="vt-receipt__integrity vt-receipt__integrity--ok">
                  <CircleCheck aria-hidden="true" size={16} /> Integrity verified
                </p>
              ) : (
                <p className="vt-receipt__integrity vt-receipt__integrity--failed">
                  <CircleAlert aria-hidden="true" size={16} /> Integrity check failed
                </p>
              )}
            </div>
          </div>
        </section>
        <SourceTextCard
          receipt={txn}
          hidden={privacyOn && !balanceRevealed}
          revealing={checkingBiometrics}
          onReveal={() => void toggleBalance()}
          showMessage={showMessage}
        />
        {txn.attachmentPaths.length > 0 && (
          <CaptureAttachmentStrip paths={txn.attachmentPaths} showMessage={showMessage} />
        )}
        <ModuleEvidenceSection receiptId={txn.id} reloadKey={evidenceReload} showMessage={showMessage} />
        <button
          type="button"
          className="vt-button"
          disabled={actionsDisabled}
          onClick={() => setAdding(true)}
        >
          Add Evidence
        </button>
        {txn.balanceAfter !== null && (
          <label className="vt-receipt__pdf-option">
            <span>Include balance in PDF</span>
            <input
              type="checkbox"
              role="switch"
              className="vt-switch"
              checked={pdfWithBalance}
              onChange={(event) => setPdfWithBalance(event.target.checked)}
            />
          </label>
        )}
        <div className="vt-receipt__actions">
          <button
            type="button"
            className="vt-button vt-button--outline"
            disabled={exporting || actionsDisabled}
            onClick={() => void exportPdf()}
          >
            {exporting ? (
              <span className="vt-spinner" aria-hidden="true" />
            ) : (
              <FileDown aria-hidden="true" size={18} />
            )}
            Export PDF
          </button>
          <button
            type="button"
            className="vt-button vt-button--outline"
            disabled={actionsDisabled}
            onClick={() => void share()}
          >
            <Share2 aria-hidden="true" size={18} />
            Share
          </button>
        </div>
        {txn.userCorrected && (
          <EditHistoryCard
            receiptId={txn.id}
            version={txn.receiptHash + txn.category + String(txn.amount) + txn.merchant}
          />
        )}
      </div>
      <CorrectionSheet
        receipt={txn}
        isOpen={editing && !gone}
        onClose={() => setEditing(false)}
        onSaved={setTxn}
      />
      <AddEvidenceSheet
        receiptId={txn.id}
        isOpen={adding && !gone}
        requestClose={() => setAdding(false)}
        onClosed={() => {
          setAdding(false);
          setEvidenceReload((n) => n + 1);
        }}
        showMessage={showMessage}
      />
      {confirmingDelete && (
        <ConfirmDialog
          title="Delete receipt?"
          message="This cannot be undone."
          cancelText="Cancel"
          confirmText="Delete"
          onAnswer={(confirmed) => {
            setConfirmingDelete(false);
            if (confirmed) void deleteReceipt();
          }}
        />
      )}
      {message.view}
    </PageScaffold>
  );
}

function Field(props: {
  readonly label: string;
  readonly strong?: boolean;
  readonly children: ReactNode;
}): JSX.Element {
  return (
    <div className={`vt-receipt__field${props.strong === true ? ' vt-receipt__field--strong' : ''}`}>
      <dt>{props.label}</dt>
      <dd>{props.children}</dd>
    </div>
  );
}

/**
 * What the receipt's source said, verbatim: the message of an SMS receipt, the text recognised on a scanned one,
 * the notes of one typed in. Nothing when there is no such text.
 */
function SourceTextCard(props: {
  readonly receipt: TransactionEntity;
  /** Privacy mode keeps the text (it states the balance) behind the same check as the balance. */
  readonly hidden: boolean;
  readonly revealing: boolean;
  readonly onReveal: () => void;
  readonly showMessage: (text: string) => void;
}): JSX.Element | null {
  const { receipt, showMessage } = props;
  const source = sourceTextOf(receipt);
  if (source === null) return null;
  const { text, title } = source;
  // The sender is not kept with a receipt; the provider and when the message was captured are.
  const caption =
    source.kind === 'message'
      ? `${receipt.provider} · captured ${formatDateTime(receipt.capturedAt, 'd MMM yyyy, h:mm a')}`
      : null;
  const copy = async (): Promise<void> => {
    try {
      await navigator.clipboard.writeText(text);
      showMessage('Copied.');
    } catch {
      showMessage("Couldn't copy the text. Select it to copy it instead.");
    }
  };
  return (
    <section className="vt-card vt-receipt-card vt-receipt__source" aria-label={title}>
      <header className="vt-receipt__source-header">
        <span>
          <span className="vt-title">{title}</span>
          {caption !== null && <span className="vt-caption vt-receipt__source-caption">{caption}</span>}
        </span>
        {!props.hidden && (
          <button
            type="button"
            className="vt-icon-button"
            aria-label={`Copy ${title.toLowerCase()}`}
            title={`Copy ${title.toLowerCase()}`}
            onClick={() => void copy()}
          >
            <Copy aria-hidden="true" size={18} />
          </button>
        )}
      </header>
      {props.hidden ? (
        <button
          type="button"
          className="vt-button vt-button--outline"
          disabled={props.revealing}
          onClick={props.onReveal}
        >
          <Eye aria-hidden="true" size={18} />
          Show {title.toLowerCase()}
        </button>
      ) : (
        <p className="vt-receipt__source-text">{text}</p>
      )}
    </section>
  );
}
