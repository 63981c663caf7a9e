import { describe, it } from 'vitest';
import { MemorySmsBridge } from '../node/memory-sms-bridge.js';
import { MemoryPhoneStore } from '../web/simulated-phone/phone-store.js';
import { SimulatedPhone } from '../web/simulated-phone/simulated-phone.js';
import { inboxContract, inboxMessageAt, type InboxSubject } from './inbox-contract.js';

const subjects: [string, InboxSubject][] = [
  [
    'the memory bridge',
    (arrivals) => {
      const bridge = new MemorySmsBridge('granted');
      bridge.inbox.push(...arrivals.map(inboxMessageAt));
      return Promise.resolve(bridge);
    },
  ],
  [
    'the simulated phone',
    async (arrivals) => {
      const phone = new SimulatedPhone(new MemoryPhoneStore(), () => 0);
      await phone.grantPermission();
      for (const at of arrivals) await phone.deliver(inboxMessageAt(at));
      return phone;
    },
  ],
];

describe.each(subjects)('the inbox rules: %s', (_, subject) => {
  it.each(inboxContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(subject);
  });
});
