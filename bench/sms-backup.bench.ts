import { parseSmsBackupXml } from '../src/platform/web/simulated-phone/sms-backup-xml.js';
import { bestOf, fmt, report } from './bench-kit.js';

/**
 * Reading an Android SMS backup export of 5 MB, the size the Phone panel is asked to import, and refusing a
 * hostile one of the same order. The aim is under half a second each on a phone-class core.
 */
export function runSmsBackupBenchmarks(): void {
  const body =
    'RK19BKYOBF Confirmed. Ksh4,550.00 sent to MAUREEN &amp; KARIUKI 0741***238 on 30/11/23 at 7:17 PM.&#10;New M-PESA balance is Ksh10,869.00.';
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < 5_000_000; i++) {
    const row = `  <sms protocol="0" address="MPESA" date="${1700000000000 + i}" type="1" body="${body}" read="1" status="-1" />`;
    rows.push(row);
    size += row.length + 1;
  }
  const xml = `<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<smses count="${rows.length}">\n${rows.join('\n')}\n</smses>\n`;
  const readMs = bestOf(3, () => parseSmsBackupXml(xml));
  const hostile = `<smses><sms body="${'&amp'.repeat(1_000_000)};" />`;
  const refuseMs = bestOf(3, () => {
    try {
      parseSmsBackupXml(hostile);
    } catch {
      // Refused, as it should be; only the time counts here.
    }
  });
  report('sms backup read 5 MB', { ms: fmt(readMs, 1), hostileRefusedMs: fmt(refuseMs, 1), budgetMs: '500' });
}
