import { Smartphone, X } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useId,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type JSX,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { SmsPermissionState } from '../../platform/ports.js';
import { fateText, SmsIntakeFates } from '../../services/sms/sms-intake-fates.js';
import { freeStorageBytes, lowSpaceQuestion } from '../backup/storage-room.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import type {
  PhoneControls,
  PhoneControlsView,
  PhoneDelivery,
  PhoneImportedBackup,
} from './phone-controls.js';
import './phone-panel.css';

/** The panel's own address, so a test or a bookmark can open it straight away. */
export const PHONE_PANEL_HASH = '#/device';

const DEMO_SEED = 1;
const DEMO_DEFAULT_COUNT = 600;
const DEMO_MAX_COUNT = 20_000;

const PERMISSION_LABELS: Readonly<Record<SmsPermissionState, string>> = {
  granted: 'Granted',
  denied: 'Denied',
  permanentlyDenied: 'Permanently denied',
};

const ANSWER_LABELS: Readonly<Record<SmsPermissionState, string>> = {
  granted: 'Allow',
  denied: 'Deny',
  permanentlyDenied: "Deny and don't ask again",
};

const ANSWERS: readonly SmsPermissionState[] = ['granted', 'denied', 'permanentlyDenied'];

const DELIVERY_LABELS: Readonly<Record<PhoneDelivery, string>> = {
  streamed: 'Delivered live to Veritill',
  queued: 'Queued: Veritill will read it when it comes back',
  inboxOnly: 'In the inbox only: Veritill may not read SMS',
};

function messages(n: number): string {
  return `${n} ${n === 1 ? 'message' : 'messages'}`;
}

function describeImport({ added, duplicates, skipped }: PhoneImportedBackup): string {
  const notes = [
    ...(skipped > 0 ? [`${skipped} skipped`] : []),
    ...(duplicates > 0 ? [`${duplicates} already there`] : []),
  ];
  return `Imported ${messages(added)}${notes.length > 0 ? ` (${notes.join(', ')})` : ''}`;
}

function describeError(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return `The phone failed: ${String(error)}`;
}

/** A whole number of demo messages within range, or null. */
function demoCount(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const count = Number(text.trim());
  return count >= 1 && count <= DEMO_MAX_COUNT ? count : null;
}

function isPermission(value: string): value is SmsPermissionState {
  return (ANSWERS as readonly string[]).includes(value);
}

interface Outcome {
  readonly busy: boolean;
  readonly result: string | null;
  readonly error: string | null;
}

const IDLE: Outcome = { busy: false, result: null, error: null };

/** Runs one section's calls: the latest result or error is shown, and nothing reaches React as a throw. */
function useAction(): Outcome & { run: (action: () => Promise<string | null>) => Promise<void> } {
  const stillShown = useStillShown();
  const [outcome, setOutcome] = useState<Outcome>(IDLE);
  const run = useCallback(
    async (action: () => Promise<string | null>): Promise<void> => {
      setOutcome({ busy: true, result: null, error: null });
      try {
        const result = await action();
        if (stillShown()) setOutcome({ busy: false, result, error: null });
      } catch (error) {
        if (stillShown()) setOutcome({ busy: false, result: null, error: describeError(error) });
      }
    },
    [stillShown],
  );
  return { ...outcome, run };
}

function OutcomeLines(props: { readonly result: string | null; readonly error: string | null }): JSX.Element {
  return (
    <>
      <p className="vt-phone__result" role="status">
        {props.result}
      </p>
      {props.error !== null && (
        <p className="vt-phone__error" role="alert">
          {props.error}
        </p>
      )}
    </>
  );
}

function PanelSection(props: { readonly title: string; readonly children: ReactNode }): JSX.Element {
  const headingId = useId();
  return (
    <section className="vt-phone__section" aria-labelledby={headingId}>
      <h3 id={headingId} className="vt-phone__section-title">
        {props.title}
      </h3>
      {props.children}
    </section>
  );
}

function StatusSection(props: {
  readonly view: PhoneControlsView | null;
  readonly viewError: string | null;
  readonly inBackground: boolean;
}): JSX.Element {
  const { view } = props;
  return (
    <PanelSection title="Status">
      {view === null ? (
        props.viewError === null && <p className="vt-phone__note">Reading the phone…</p>
      ) : (
        <dl className="vt-phone__status">
          <dt>SMS permission</dt>
          <dd>{PERMISSION_LABELS[view.permission]}</dd>
          <dt>Next answer</dt>
          <dd>{ANSWER_LABELS[view.permissionAnswer]}</dd>
          <dt>App</dt>
          <dd>{props.inBackground ? 'Veritill is in the background' : 'Veritill is in the foreground'}</dd>
          <dt>Inbox</dt>
          <dd>{messages(view.inbox.length)}</dd>
          <dt>Queued</dt>
          <dd>{messages(view.queuedCount)}</dd>
          <dt>Listening</dt>
          <dd>{view.listenerCount > 0 ? 'Veritill is listening' : 'Veritill is not listening'}</dd>
        </dl>
      )}
      {props.viewError !== null && (
        <p className="vt-phone__error" role="alert">
          {props.viewError}
        </p>
      )}
    </PanelSection>
  );
}

function DemoInboxSection({ phone }: { readonly phone: PhoneControls }): JSX.Element {
  const [countText, setCountText] = useState(String(DEMO_DEFAULT_COUNT));
  const action = useAction();
  const count = demoCount(countText);
  const load = (): void => {
    if (count === null) return;
    void action.run(async () => {
      const { added, duplicates } = await phone.loadDemoInbox({ seed: DEMO_SEED, count });
      return `Added ${messages(added)}${duplicates > 0 ? ` (${duplicates} already there)` : ''}`;
    });
  };
  return (
    <PanelSection title="Demo inbox">
      <label className="vt-phone__field">
        <span>Messages</span>
        <input
          type="number"
          inputMode="numeric"
          min={1}
          max={DEMO_MAX_COUNT}
          step={1}
          value={countText}
          aria-invalid={count === null}
          onChange={(e) => setCountText(e.currentTarget.value)}
        />
      </label>
      <button
        type="button"
        className="vt-button vt-phone__button"
        disabled={action.busy || count === null}
        onClick={load}
      >
        Load demo inbox
      </button>
      <OutcomeLines result={action.result} error={action.error} />
    </PanelSection>
  );
}

function NewMessageSection({ phone }: { readonly phone: PhoneControls }): JSX.Element {
  const [address, setAddress] = useState('MPESA');
  const [body, setBody] = useState('');
  const action = useAction();
  const deliver = (): void => {
    void action.run(async () => DELIVERY_LABELS[await phone.deliver({ address, body })]);
  };
  return (
    <PanelSection title="New message">
      <label className="vt-phone__field">
        <span>Sender</span>
        <input
          type="text"
          autoComplete="off"
          spellCheck={false}
          value={address}
          onChange={(e) => setAddress(e.currentTarget.value)}
        />
      </label>
      <label className="vt-phone__field">
        <span>Message</span>
        <textarea rows={4} value={body} onChange={(e) => setBody(e.currentTarget.value)} />
      </label>
      <button
        type="button"
        className="vt-button vt-phone__button"
        // Every SMS has a sender; an empty one would reach the app as a message from nobody.
        disabled={action.busy || body.trim() === '' || address.trim() === ''}
        onClick={deliver}
      >
        Deliver
      </button>
      <OutcomeLines result={action.result} error={action.error} />
    </PanelSection>
  );
}

/** Fates shown, newest first. */
const shownFates = 5;

/** What the app did with the latest messages it was handed, as its SMS intake reports them. */
function IntakeSection(): JSX.Element {
  const fates = SmsIntakeFates.instance;
  const reports = useSyncExternalStore(fates.subscribe, fates.snapshot);
  const latest = reports.slice(-shownFates).reverse();
  return (
    <PanelSection title="What Veritill did">
      {latest.length === 0 ? (
        <p className="vt-phone__result">No message handed over yet</p>
      ) : (
        <ol className="vt-phone__fates" aria-label="What Veritill did with each message">
          {latest.map((report) => (
            // Numbered as the intake counts them, so that a watcher can tell one message's fate from another's.
            <li key={report.number} value={report.number}>
              {report.sender === '' ? 'Unknown sender' : report.sender}: {fateText(report.fate)}
            </li>
          ))}
        </ol>
      )}
    </PanelSection>
  );
}

/** What the app does with a backup once it is in the phone's inbox. */
export const IMPORT_READ_NOTE =
  'Veritill reads messages added to the inbox when you run "Scan SMS inbox again" in its Settings.';

function ImportSection(props: {
  readonly phone: PhoneControls;
  readonly onScanInbox?: () => Promise<string>;
}): JSX.Element {
  const { phone, onScanInbox } = props;
  const action = useAction();
  const scan = useAction();
  const [imported, setImported] = useState(false);
  const stillShown = useStillShown();
  // A chosen file waiting for the answer to the low-space question.
  const [lowSpace, setLowSpace] = useState<{ readonly text: string; readonly file: File } | null>(null);
  const importFile = (file: File): void => {
    void action.run(async () => {
      const result = await phone.importBackup(new Uint8Array(await file.arrayBuffer()));
      setImported(result.added > 0);
      return describeImport(result);
    });
  };
  const pick = (event: ChangeEvent<HTMLInputElement>): void => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    if (file === undefined) return;
    // Cleared so that choosing the same file again (after fixing it) is a change too.
    input.value = '';
    setImported(false);
    // A large backup is written whole into the phone's storage: with little room left, the person decides.
    void freeStorageBytes().then((free) => {
      if (!stillShown()) return;
      const question = lowSpaceQuestion(free);
      if (question === null) importFile(file);
      else setLowSpace({ text: question, file });
    });
  };
  const answerLowSpace = (goOn: boolean): void => {
    const waiting = lowSpace;
    setLowSpace(null);
    if (goOn && waiting !== null) importFile(waiting.file);
  };
  return (
    <PanelSection title="Import SMS backup">
      <label className="vt-phone__field">
        <span>SMS backup file (.xml)</span>
        <input
          type="file"
          accept=".xml,text/xml,application/xml"
          disabled={action.busy || lowSpace !== null}
          onChange={pick}
        />
      </label>
      {lowSpace !== null && (
        <div role="group" aria-label="Space is low">
          <p className="vt-phone__note">{lowSpace.text}</p>
          <button type="button" className="vt-button vt-phone__button" onClick={() => answerLowSpace(true)}>
            Go on
          </button>
          <button type="button" className="vt-text-button" onClick={() => answerLowSpace(false)}>
            Cancel
          </button>
        </div>
      )}
      <OutcomeLines result={action.result} error={action.error} />
      {imported && (
        <>
          <p className="vt-phone__note">{IMPORT_READ_NOTE}</p>
          {onScanInbox !== undefined && (
            <button
              type="button"
              className="vt-button vt-phone__button"
              disabled={scan.busy}
              onClick={() => void scan.run(onScanInbox)}
            >
              Scan SMS inbox now
            </button>
          )}
          <OutcomeLines result={scan.result} error={scan.error} />
        </>
      )}
    </PanelSection>
  );
}

function PermissionSection(props: {
  readonly phone: PhoneControls;
  readonly view: PhoneControlsView | null;
}): JSX.Element {
  const { phone, view } = props;
  const action = useAction();
  // The chosen answer shows until the phone's next view, which reports it back (or the call fails).
  const [chosen, setChosen] = useState<{ answer: SmsPermissionState; over: PhoneControlsView | null } | null>(
    null,
  );
  const shownAnswer = chosen !== null && chosen.over === view ? chosen.answer : view?.permissionAnswer;
  const choose = (event: ChangeEvent<HTMLSelectElement>): void => {
    const answer = event.currentTarget.value;
    if (!isPermission(answer)) return;
    setChosen({ answer, over: view });
    void action.run(async () => {
      try {
        await phone.setPermissionAnswer(answer);
      } catch (error) {
        setChosen(null);
        throw error;
      }
      return null;
    });
  };
  return (
    <PanelSection title="Permission">
      <div className="vt-phone__row">
        <button
          type="button"
          className="vt-button vt-phone__button"
          disabled={action.busy}
          onClick={() => void action.run(async () => (await phone.grantPermission(), null))}
        >
          Grant SMS permission
        </button>
        <button
          type="button"
          className="vt-button vt-button--outline vt-phone__button"
          disabled={action.busy}
          onClick={() => void action.run(async () => (await phone.revokePermission(), null))}
        >
          Revoke SMS permission
        </button>
      </div>
      <label className="vt-phone__field">
        <span>Answer when Veritill asks</span>
        <select value={shownAnswer ?? 'granted'} disabled={view === null || action.busy} onChange={choose}>
          {ANSWERS.map((answer) => (
            <option key={answer} value={answer}>
              {ANSWER_LABELS[answer]}
            </option>
          ))}
        </select>
      </label>
      <OutcomeLines result={action.result} error={action.error} />
    </PanelSection>
  );
}

function AppSection(props: {
  readonly inBackground: boolean;
  readonly error: string | null;
  readonly onToggle: () => void;
}): JSX.Element {
  return (
    <PanelSection title="App">
      <button
        type="button"
        className="vt-button vt-button--outline vt-phone__button"
        onClick={props.onToggle}
      >
        {props.inBackground ? 'Bring Veritill back' : 'Send Veritill to the background'}
      </button>
      <OutcomeLines result={null} error={props.error} />
    </PanelSection>
  );
}

/** The phone's state, read again after every change it reports; a late answer never overwrites a newer one. */
function usePhoneView(phone: PhoneControls): { view: PhoneControlsView | null; error: string | null } {
  const stillShown = useStillShown();
  const [state, setState] = useState<{ view: PhoneControlsView | null; error: string | null }>({
    view: null,
    error: null,
  });
  useEffect(() => {
    let active = true;
    let latest = 0;
    const refresh = (): void => {
      const ticket = ++latest;
      const current = (): boolean => active && ticket === latest && stillShown();
      phone.view().then(
        (view) => {
          if (current()) setState({ view, error: null });
        },
        (error: unknown) => {
          if (current())
            setState((s) => ({ view: s.view, error: `Could not read the phone: ${describeError(error)}` }));
        },
      );
    };
    const unsubscribe = phone.onChange(refresh);
    refresh();
    return () => {
      active = false;
      unsubscribe();
    };
  }, [phone, stillShown]);
  return state;
}

function PhoneDialog(props: {
  readonly id: string;
  readonly phone: PhoneControls;
  readonly inBackground: boolean;
  readonly toggleError: string | null;
  readonly onToggleApp: () => void;
  readonly onClose: () => void;
  readonly onScanInbox?: () => Promise<string>;
}): JSX.Element {
  const { phone, onClose } = props;
  const titleId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  const { view, error } = usePhoneView(phone);
  useEffect(() => {
    dialogRef.current?.focus();
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    }
  };
  return (
    <div
      ref={dialogRef}
      id={props.id}
      className="vt-phone"
      role="dialog"
      aria-modal="false"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <header className="vt-phone__header">
        <Smartphone aria-hidden="true" size={18} />
        <h2 id={titleId} className="vt-phone__title">
          Phone
        </h2>
        <button type="button" className="vt-phone__close" aria-label="Close phone panel" onClick={onClose}>
          <X aria-hidden="true" size={18} />
        </button>
      </header>
      <StatusSection view={view} viewError={error} inBackground={props.inBackground} />
      <DemoInboxSection phone={phone} />
      <NewMessageSection phone={phone} />
      <IntakeSection />
      <ImportSection
        phone={phone}
        {...(props.onScanInbox === undefined ? {} : { onScanInbox: props.onScanInbox })}
      />
      <PermissionSection phone={phone} view={view} />
      <AppSection inBackground={props.inBackground} error={props.toggleError} onToggle={props.onToggleApp} />
    </div>
  );
}

function hashOf(url: string): string {
  try {
    return new URL(url).hash;
  } catch {
    return '';
  }
}

/**
 * The simulated phone's controls over the app: a small button in the top-right corner (clear of the bottom
 * navigation) opens the panel, as does the address `#/device`; while the app is in the background, a home
 * screen covers it so that nobody mistakes it for running.
 */
export function PhonePanelHost({
  phone,
  app,
  onScanInbox,
}: {
  readonly phone: PhoneControls;
  /** The element that holds the app: it takes no input while the app is in the background. */
  readonly app?: HTMLElement;
  /** Runs the app's full read of the inbox and yields its result line. */
  readonly onScanInbox?: () => Promise<string>;
}): JSX.Element {
  const dialogId = useId();
  const fabRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(() => window.location.hash === PHONE_PANEL_HASH);
  const [toggleError, setToggleError] = useState<string | null>(null);
  // Redraws after a switch of the app's state even if the controls report no change for it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const subscribe = useCallback((listener: () => void) => phone.onChange(listener), [phone]);
  const inBackground = useSyncExternalStore(subscribe, () => phone.appInBackground());

  // The home screen only covers the app; this also keeps the keyboard and screen readers out of it.
  useEffect(() => {
    if (app === undefined || !inBackground) return;
    app.setAttribute('inert', '');
    return () => app.removeAttribute('inert');
  }, [app, inBackground]);

  useEffect(() => {
    const onHashChange = (event: HashChangeEvent): void => {
      if (hashOf(event.newURL) === PHONE_PANEL_HASH) setOpen(true);
      // Leaving the address (the browser's back button) closes the panel it opened.
      else if (hashOf(event.oldURL) === PHONE_PANEL_HASH) setOpen(false);
    };
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  }, []);

  const close = (): void => {
    setOpen(false);
    const { location, history } = window;
    if (location.hash === PHONE_PANEL_HASH) {
      history.replaceState(history.state, '', `${location.pathname}${location.search}`);
    }
    fabRef.current?.focus();
  };

  const switchApp = (toBackground: boolean): void => {
    try {
      if (toBackground) phone.sendAppToBackground();
      else phone.bringAppToForeground();
      setToggleError(null);
    } catch (error) {
      setToggleError(describeError(error));
    }
    redraw();
  };

  return createPortal(
    <>
      {inBackground && (
        <div className="vt-phone-home" role="region" aria-label="Phone home screen">
          <Smartphone aria-hidden="true" size={40} />
          <p className="vt-phone-home__text">Veritill is in the background</p>
          <button type="button" className="vt-button vt-phone-home__open" onClick={() => switchApp(false)}>
            Open Veritill
          </button>
        </div>
      )}
      {toggleError !== null && !open && (
        <p className="vt-phone-toast" role="alert">
          {toggleError}
        </p>
      )}
      <button
        ref={fabRef}
        type="button"
        className="vt-phone-fab"
        aria-label="Phone"
        aria-expanded={open}
        aria-controls={open ? dialogId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <Smartphone aria-hidden="true" size={18} />
      </button>
      {open && (
        <PhoneDialog
          id={dialogId}
          phone={phone}
          inBackground={inBackground}
          toggleError={toggleError}
          onToggleApp={() => switchApp(!inBackground)}
          onClose={close}
          {...(onScanInbox === undefined ? {} : { onScanInbox })}
        />
      )}
    </>,
    document.body,
  );
}
