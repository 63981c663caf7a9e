import { IonDatetime, IonModal } from '@ionic/react';
import { useEffect, type JSX } from 'react';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { platform } from '../../platform/ports.js';

/** The earliest day the capture screens' date pickers offer. */
export const earliestReceiptDay = LocalDateTime.of({ year: 2015, month: 1, day: 1 });

/** Day/month/year without leading zeros: 5/3/2024. */
export function dayMonthYear(date: LocalDateTime): string {
  return `${date.day}/${date.month}/${date.year}`;
}

/** The time of day as the locale writes it: 2:07 PM. */
export function timeOfDay(date: LocalDateTime): string {
  return new Date(2000, 0, 1, date.hour, date.minute).toLocaleTimeString('en-US', {
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** A date inside the pickers' range: a suggestion read from a receipt may lie before 2015 or after today. */
export function clampToPickerRange(date: LocalDateTime, now: LocalDateTime): LocalDateTime {
  if (date.isBefore(earliestReceiptDay)) return earliestReceiptDay;
  if (date.isAfter(now)) return now;
  return date;
}

function pickerText(date: LocalDateTime): string {
  return date.toString().slice(0, 19);
}

function picked(value: string | string[] | null | undefined): LocalDateTime | null {
  if (typeof value !== 'string') return null;
  return LocalDateTime.tryParse(value.slice(0, 19));
}

/**
 * The platform's date or time picker in a sheet. Done hands back the picked value (a date at the hour and
 * minute of `value`, or `value`'s day at the picked time); Cancel and a tap beside the sheet keep `value`.
 */
export function DateTimePickerSheet(props: {
  readonly open: boolean;
  readonly mode: 'date' | 'time';
  readonly value: LocalDateTime;
  readonly now: LocalDateTime;
  readonly onClose: (picked: LocalDateTime | null) => void;
}): JSX.Element {
  const { mode, value, now, onClose, open } = props;
  // The toolkit shows its sheets above the whole app: one left open would stay over the lock screen, so a
  // pause closes it without a pick.
  useEffect(() => {
    if (!open) return;
    return platform().lifecycle?.onChange((state) => {
      if (state === 'hidden' || state === 'paused' || state === 'detached') onClose(null);
    });
  }, [open, onClose]);
  return (
    <IonModal
      isOpen={open}
      className="vt-picker-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => onClose(null)}
    >
      {open ? (
        <IonDatetime
          presentation={mode}
          locale="en-US"
          preferWheel={mode === 'time'}
          min={mode === 'date' ? pickerText(earliestReceiptDay) : undefined}
          max={mode === 'date' ? pickerText(now) : undefined}
          value={pickerText(mode === 'date' ? clampToPickerRange(value, now) : value)}
          showDefaultButtons
          doneText="Done"
          cancelText="Cancel"
          onIonChange={(event) => {
            const chosen = picked(event.detail.value);
            onClose(chosen === null ? null : chosen);
          }}
          onIonCancel={() => onClose(null)}
        />
      ) : null}
    </IonModal>
  );
}
