// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MemoryPhoneStore,
  type PhoneSnapshot,
  type PhoneStore,
} from '../../platform/web/simulated-phone/phone-store.js';
import { SimulatedPhone } from '../../platform/web/simulated-phone/simulated-phone.js';
import { SmsIntakeFates } from '../../services/sms/sms-intake-fates.js';
import type { PhoneControls } from './phone-controls.js';
import { IMPORT_READ_NOTE, PhonePanelHost } from './phone-panel.js';

const t0 = Date.UTC(2024, 2, 5, 6); // 09:00 in Nairobi
const sampleXml = readFileSync(
  resolve(import.meta.dirname, '../../platform/web/simulated-phone/testing/sample-backup.xml'),
  'utf8',
);

type PhoneOwnControls = Omit<
  PhoneControls,
  'sendAppToBackground' | 'bringAppToForeground' | 'appInBackground'
>;

/**
 * The real phone, with the app's foreground switch reduced to a flag the phone is told about. The phone is held
 * as the controls' own part, as the entry point hands it over, so a mismatch of the two shapes fails to compile.
 */
class TestPhoneControls implements PhoneControls {
  private background = false;
  private readonly own: PhoneOwnControls;

  constructor(readonly phone: SimulatedPhone) {
    this.own = phone;
  }

  view: PhoneControls['view'] = () => this.own.view();
  onChange: PhoneControls['onChange'] = (listener) => this.own.onChange(listener);
  deliver: PhoneControls['deliver'] = (message) => this.own.deliver(message);
  loadDemoInbox: PhoneControls['loadDemoInbox'] = (options) => this.own.loadDemoInbox(options);
  importBackup: PhoneControls['importBackup'] = (xml) => this.own.importBackup(xml);
  grantPermission: PhoneControls['grantPermission'] = () => this.own.grantPermission();
  revokePermission: PhoneControls['revokePermission'] = () => this.own.revokePermission();
  setPermissionAnswer: PhoneControls['setPermissionAnswer'] = (answer) =>
    this.own.setPermissionAnswer(answer);
  sendAppToBackground(): void {
    this.background = true;
    this.phone.setAppInForeground(false);
  }
  bringAppToForeground(): void {
    this.background = false;
    this.phone.setAppInForeground(true);
  }
  appInBackground(): boolean {
    return this.background;
  }
}

/** A phone store on a full disk: reads work, every save fails. */
class FullStore implements PhoneStore {
  constructor(private readonly snapshot: PhoneSnapshot | null = null) {}
  load(): Promise<PhoneSnapshot | null> {
    return Promise.resolve(this.snapshot);
  }
  save(): Promise<void> {
    return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  }
}

function setHash(hash: string): void {
  window.history.replaceState(null, '', `/${hash}`);
}

function renderPanel(store: PhoneStore = new MemoryPhoneStore(), onScanInbox?: () => Promise<string>) {
  const phone = new SimulatedPhone(store, () => t0);
  const controls = new TestPhoneControls(phone);
  const user = userEvent.setup();
  const app = document.createElement('div');
  document.body.append(app);
  render(
    <PhonePanelHost phone={controls} app={app} {...(onScanInbox === undefined ? {} : { onScanInbox })} />,
  );
  return { phone, controls, user, app };
}

async function openPanel(user: ReturnType<typeof userEvent.setup>): Promise<HTMLElement> {
  await user.click(screen.getByRole('button', { name: 'Phone' }));
  return screen.getByRole('dialog', { name: 'Phone' });
}

const section = (name: string) => screen.getByRole('region', { name });

/** The value the status section shows next to `term`, once the phone has been read. */
async function status(term: string): Promise<string> {
  const dt = await within(section('Status')).findByText(term, { selector: 'dt' });
  return dt.nextElementSibling?.textContent ?? '';
}

async function expectStatus(expected: Record<string, string>): Promise<void> {
  for (const [term, value] of Object.entries(expected)) {
    await waitFor(async () => expect(await status(term)).toBe(value));
  }
}

afterEach(() => {
  cleanup();
  setHash('');
});

describe('opening and closing', () => {
  it('opens from the floating button and hands focus back when closed', async () => {
    const { user } = renderPanel();
    const fab = screen.getByRole('button', { name: 'Phone' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fab.getAttribute('aria-expanded')).toBe('false');

    const dialog = await openPanel(user);
    expect(fab.getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    for (const name of ['Status', 'Demo inbox', 'New message', 'Import SMS backup', 'Permission', 'App']) {
      expect(within(dialog).getByRole('region', { name })).toBeTruthy();
    }
    await expectStatus({
      'SMS permission': 'Denied',
      'Next answer': 'Allow',
      App: 'Veritill is in the foreground',
      Inbox: '0 messages',
      Queued: '0 messages',
      Listening: 'Veritill is not listening',
    });

    await user.click(within(dialog).getByRole('button', { name: 'Close phone panel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(fab);

    await openPanel(user);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens at #/device on load, clears that address when closed, and keeps the rest of the address', async () => {
    window.history.replaceState(null, '', '/index.html?demo=1#/device');
    const { user } = renderPanel();
    const dialog = screen.getByRole('dialog', { name: 'Phone' });
    await user.click(within(dialog).getByRole('button', { name: 'Close phone panel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(window.location.hash).toBe('');
    expect(`${window.location.pathname}${window.location.search}`).toBe('/index.html?demo=1');
  });

  it('opens when the address changes to #/device and closes when it changes away again', async () => {
    renderPanel();
    expect(screen.queryByRole('dialog')).toBeNull();
    window.location.hash = '#/device';
    await screen.findByRole('dialog', { name: 'Phone' });
    window.location.hash = '#/elsewhere';
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the demo inbox', () => {
  it('adds the chosen number of messages once, and reports the ones already there', async () => {
    const { user, phone } = renderPanel();
    await openPanel(user);
    const demo = section('Demo inbox');
    const count = within(demo).getByRole('spinbutton', { name: 'Messages' });
    expect((count as HTMLInputElement).value).toBe('600');
    await user.clear(count);
    await user.type(count, '25');

    const load = within(demo).getByRole('button', { name: 'Load demo inbox' });
    await user.click(load);
    await within(demo).findByText('Added 25 messages');
    await expectStatus({ Inbox: '25 messages' });
    expect((await phone.view()).inbox).toHaveLength(25);

    await user.click(load);
    await within(demo).findByText('Added 0 messages (25 already there)');
    await expectStatus({ Inbox: '25 messages' });
  });

  it.each(['0', '20001', '2.5', ''])('refuses a count of %j', async (text) => {
    const { user } = renderPanel();
    await openPanel(user);
    const demo = section('Demo inbox');
    const count = within(demo).getByRole('spinbutton', { name: 'Messages' });
    await user.clear(count);
    if (text !== '') await user.type(count, text);
    expect(within(demo).getByRole('button', { name: 'Load demo inbox' })).toHaveProperty('disabled', true);
  });
});

describe('what Veritill did', () => {
  it('prints the fate of the latest messages the intake was handed, newest first', async () => {
    const { user } = renderPanel();
    await openPanel(user);
    const fates = SmsIntakeFates.instance;
    fates.report('SAFARICOM', 'live', { kind: 'dropped', reason: 'notPayment' });
    fates.reportMany(
      [
        { sender: 'MPESA', fate: { kind: 'alreadyStored' } },
        { sender: 'MPESA', fate: { kind: 'stored', receiptId: 'r1' } },
        { sender: '', fate: { kind: 'dropped', reason: 'notAMessage' } },
      ],
      'queue',
    );
    const list = await within(section('What Veritill did')).findByRole('list', {
      name: 'What Veritill did with each message',
    });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      'Unknown sender: Not a message',
      'MPESA: Stored',
      'MPESA: Already stored',
      'SAFARICOM: Not a payment message',
    ]);
  });
});

describe('delivering a message', () => {
  const body = 'SC11AB2CD3 Confirmed. Ksh500.00 paid to KIOSK. on 5/3/24 at 9:00 AM.';

  /** Fills the form and delivers; returns the section for its outcome. */
  async function deliver(user: ReturnType<typeof userEvent.setup>): Promise<HTMLElement> {
    const form = section('New message');
    expect(within(form).getByRole('textbox', { name: 'Sender' })).toHaveProperty('value', 'MPESA');
    await user.type(within(form).getByRole('textbox', { name: 'Message' }), body);
    await user.click(within(form).getByRole('button', { name: 'Deliver' }));
    return form;
  }

  function listen(phone: SimulatedPhone): unknown[] {
    const events: unknown[] = [];
    phone.subscribe(
      (event) => events.push(event),
      () => undefined,
    );
    return events;
  }

  it('keeps the message in the inbox only while the permission is denied', async () => {
    const { user, phone } = renderPanel();
    const events = listen(phone);
    await openPanel(user);
    const form = await deliver(user);
    await within(form).findByText('In the inbox only: Veritill may not read SMS');
    expect(events).toEqual([]);
    await expectStatus({ Inbox: '1 message', Queued: '0 messages' });
  });

  it('streams it to a listening app in the foreground', async () => {
    const { user, phone } = renderPanel();
    await phone.grantPermission();
    const events = listen(phone);
    await openPanel(user);
    await expectStatus({ Listening: 'Veritill is listening' });
    const form = await deliver(user);
    await within(form).findByText('Delivered live to Veritill');
    expect(events).toEqual([{ address: 'MPESA', body, timestamp: t0 }]);
    await expectStatus({ Inbox: '1 message', Queued: '0 messages' });
  });

  it('queues it while the app is in the background', async () => {
    const { user, phone } = renderPanel();
    await phone.grantPermission();
    const events = listen(phone);
    await openPanel(user);
    await user.click(screen.getByRole('button', { name: 'Send Veritill to the background' }));
    const form = await deliver(user);
    await within(form).findByText('Queued: Veritill will read it when it comes back');
    expect(events).toEqual([]);
    await expectStatus({ Inbox: '1 message', Queued: '1 message' });
  });

  it('needs a message and a sender', async () => {
    const { user } = renderPanel();
    await openPanel(user);
    const form = section('New message');
    const button = within(form).getByRole('button', { name: 'Deliver' });
    expect(button).toHaveProperty('disabled', true);
    await user.type(within(form).getByRole('textbox', { name: 'Message' }), '   ');
    expect(button).toHaveProperty('disabled', true);
    await user.type(within(form).getByRole('textbox', { name: 'Message' }), 'Hello');
    expect(button).toHaveProperty('disabled', false);
    await user.clear(within(form).getByRole('textbox', { name: 'Sender' }));
    expect(button).toHaveProperty('disabled', true);
  });

  it('shows a failed delivery as an alert and leaves the phone as it was', async () => {
    const { user, phone } = renderPanel(new FullStore());
    await openPanel(user);
    const form = await deliver(user);
    expect((await within(form).findByRole('alert')).textContent).toBe('The quota has been exceeded.');
    expect((await phone.view()).inbox).toEqual([]);
    await expectStatus({ Inbox: '0 messages' });
  });
});

describe('importing an SMS backup', () => {
  const file = (text: string, name = 'backup.xml') => new File([text], name, { type: 'text/xml' });

  it('adds the received messages, counting what it skipped and what was already there', async () => {
    const { user, phone } = renderPanel();
    await openPanel(user);
    const part = section('Import SMS backup');
    const input = within(part).getByLabelText('SMS backup file (.xml)');

    await user.upload(input, file(sampleXml));
    await within(part).findByText('Imported 4 messages (1 skipped)');
    await expectStatus({ Inbox: '4 messages' });
    expect((await phone.view()).inbox.map((m) => m.address)).toEqual([
      'MPESA',
      'EQUITYBANK',
      '+254711000482',
      'MPESA',
    ]);

    // The same backup again adds nothing new.
    await user.upload(input, file(sampleXml));
    await within(part).findByText('Imported 0 messages (1 skipped, 4 already there)');
  });

  it.each([
    ['backup-iso-8859-1.xml', 'Tutaonana saa tatu; ¼ kilo ya nyama, asante!'],
    ['backup-utf-16le.xml', 'Usisahau mkate 😀 — 日本'],
  ])('reads %s in the encoding it is written in', async (name, newest) => {
    const { user, phone } = renderPanel();
    await openPanel(user);
    const part = section('Import SMS backup');
    const bytes = readFileSync(
      resolve(import.meta.dirname, '../../platform/web/simulated-phone/testing', name),
    );
    await user.upload(within(part).getByLabelText('SMS backup file (.xml)'), new File([bytes], name));
    await within(part).findByText('Imported 2 messages');
    expect((await phone.view()).inbox[0]?.body).toBe(newest);
  });

  it('says so when a file cannot be decoded, and changes nothing', async () => {
    const { user, phone } = renderPanel();
    await openPanel(user);
    const part = section('Import SMS backup');
    const latin1 = Uint8Array.from(sampleXml.replace('MAMA WANJIRU', 'MAMA WANJIRÚ'), (c) => c.charCodeAt(0));
    await user.upload(within(part).getByLabelText('SMS backup file (.xml)'), new File([latin1], 'x.xml'));
    const alert = await within(part).findByRole('alert');
    expect(alert.textContent).toBe('Cannot decode the SMS backup: its bytes are not valid UTF-8');
    expect((await phone.view()).inbox).toEqual([]);
  });

  it('says that the app reads an import with its inbox scan, and runs that scan when asked', async () => {
    const scans: string[] = [];
    const { user } = renderPanel(new MemoryPhoneStore(), () => {
      scans.push('scan');
      return scans.length === 1
        ? Promise.resolve('3 new receipts from 4 messages')
        : Promise.reject(new Error('SMS access is not granted.'));
    });
    await openPanel(user);
    const part = section('Import SMS backup');
    await user.upload(within(part).getByLabelText('SMS backup file (.xml)'), file(sampleXml));
    expect(await within(part).findByText(IMPORT_READ_NOTE)).toBeTruthy();
    await user.click(within(part).getByRole('button', { name: 'Scan SMS inbox now' }));
    expect(await within(part).findByText('3 new receipts from 4 messages')).toBeTruthy();
    await user.click(within(part).getByRole('button', { name: 'Scan SMS inbox now' }));
    expect((await within(part).findByRole('alert')).textContent).toBe('SMS access is not granted.');
    expect(scans).toHaveLength(2);

    // A file that added nothing needs no scan.
    await user.upload(within(part).getByLabelText('SMS backup file (.xml)'), file(sampleXml));
    await within(part).findByText(/already there/);
    expect(within(part).queryByText(IMPORT_READ_NOTE)).toBeNull();
  });

  it.each([
    ['Go on', 4],
    ['Cancel', 0],
  ])('asks first when space is low, and on "%s" imports %i messages', async (answer, count) => {
    // The browser's estimate of the room left, which nothing here can make small for real.
    const estimate = () => Promise.resolve({ quota: 500 * 1024 * 1024, usage: 420 * 1024 * 1024 });
    Object.defineProperty(navigator, 'storage', { value: { estimate }, configurable: true });
    try {
      const { user, phone } = renderPanel();
      await openPanel(user);
      const part = section('Import SMS backup');
      await user.upload(within(part).getByLabelText('SMS backup file (.xml)'), file(sampleXml));
      const question = await within(part).findByRole('group', { name: 'Space is low' });
      expect(question.textContent).toContain('Only about 80 MB of space is free on this phone');
      expect((await phone.view()).inbox).toHaveLength(0);

      await user.click(within(question).getByRole('button', { name: answer }));
      expect(within(part).queryByRole('group', { name: 'Space is low' })).toBeNull();
      if (count > 0) await within(part).findByText('Imported 4 messages (1 skipped)');
      expect((await phone.view()).inbox).toHaveLength(count);
    } finally {
      Reflect.deleteProperty(navigator, 'storage');
    }
  });

  it('reports a broken file in an alert and changes nothing', async () => {
    const store = new MemoryPhoneStore();
    const { user } = renderPanel(store);
    await openPanel(user);
    const part = section('Import SMS backup');
    const input = within(part).getByLabelText('SMS backup file (.xml)');
    await user.upload(input, file(sampleXml));
    await within(part).findByText('Imported 4 messages (1 skipped)');
    const saves = store.saveCount;

    const cut = sampleXml.slice(0, sampleXml.indexOf('<sms body='));
    await user.upload(input, file(cut));
    const alert = await within(part).findByRole('alert');
    expect(alert.textContent).toMatch(
      /^Not a valid SMS backup \(line \d+\): the document ends before <smses>/,
    );
    expect(within(part).queryByText(/^Imported/)).toBeNull();
    expect(store.saveCount).toBe(saves);
    await expectStatus({ Inbox: '4 messages' });
  });
});

describe('the permission', () => {
  it('is granted and revoked from the panel, and the answer the phone gives is chosen there', async () => {
    const { user, phone } = renderPanel();
    await openPanel(user);
    const part = section('Permission');

    await user.click(within(part).getByRole('button', { name: 'Grant SMS permission' }));
    await expectStatus({ 'SMS permission': 'Granted' });
    await user.click(within(part).getByRole('button', { name: 'Revoke SMS permission' }));
    await expectStatus({ 'SMS permission': 'Denied' });

    const answer = within(part).getByRole('combobox', { name: 'Answer when Veritill asks' });
    await waitFor(() => expect(answer).toHaveProperty('disabled', false));
    await user.selectOptions(answer, "Deny and don't ask again");
    await expectStatus({ 'Next answer': "Deny and don't ask again" });
    expect(answer).toHaveProperty('value', 'permanentlyDenied');

    // The app asks: the phone answers as chosen, and the panel follows.
    await expect(phone.requestPermission()).resolves.toBe('permanentlyDenied');
    await expectStatus({ 'SMS permission': 'Permanently denied' });
    await user.click(within(part).getByRole('button', { name: 'Grant SMS permission' }));
    await expectStatus({ 'SMS permission': 'Granted' });
  });

  it('shows the phone it could not read as an alert instead of a status', async () => {
    const newer = { version: 2 } as unknown as PhoneSnapshot;
    const { user } = renderPanel(new FullStore(newer));
    await openPanel(user);
    const alert = await within(section('Status')).findByRole('alert');
    expect(alert.textContent).toBe(
      'Could not read the phone: The stored phone has format 2; this build reads format 1',
    );
    expect(within(section('Permission')).getByRole('combobox')).toHaveProperty('disabled', true);
  });
});

describe('the app in the background', () => {
  it('covers the app with the home screen until Veritill is opened again', async () => {
    const { user, controls, phone, app } = renderPanel();
    expect(screen.queryByRole('region', { name: 'Phone home screen' })).toBeNull();
    await openPanel(user);
    await user.click(screen.getByRole('button', { name: 'Send Veritill to the background' }));
    expect(controls.appInBackground()).toBe(true);
    expect(app.inert).toBe(true);
    expect((await phone.view()).appInForeground).toBe(false);
    await expectStatus({ App: 'Veritill is in the background' });

    await user.click(screen.getByRole('button', { name: 'Close phone panel' }));
    const home = screen.getByRole('region', { name: 'Phone home screen' });
    expect(within(home).getByText('Veritill is in the background')).toBeTruthy();
    await user.click(within(home).getByRole('button', { name: 'Open Veritill' }));
    expect(screen.queryByRole('region', { name: 'Phone home screen' })).toBeNull();
    expect(controls.appInBackground()).toBe(false);
    expect(app.inert).toBe(false);

    await openPanel(user);
    expect(screen.getByRole('button', { name: 'Send Veritill to the background' })).toBeTruthy();
    await expectStatus({ App: 'Veritill is in the foreground' });
  });
});
