import type { SecureKeyValueStore } from '../ports.js';
import { check, type ContractCase } from './contract.js';

/** A secure store and a prefix for the keys of one case, so that cases never meet. */
export interface SecureStoreSubject {
  readonly store: SecureKeyValueStore;
  readonly prefix: string;
}

/** What the vault relies on of the platform's protected storage. */
export const secureStoreContract: readonly ContractCase<SecureStoreSubject>[] = [
  {
    name: 'answers null for a key never written, and the value for one written',
    async run({ store, prefix }) {
      check('never written', await store.read(`${prefix}.never`), null);
      await store.write(`${prefix}.pin`, 'PIN-hash Njeri — ufunguo 🔑');
      check('written', await store.read(`${prefix}.pin`), 'PIN-hash Njeri — ufunguo 🔑');
    },
  },
  {
    name: 'keeps the last value written, the empty text too',
    async run({ store, prefix }) {
      await store.write(`${prefix}.flag`, 'true');
      await store.write(`${prefix}.flag`, '');
      check('last value', await store.read(`${prefix}.flag`), '');
    },
  },
  {
    name: 'forgets a deleted key, and deleting one never written is no error',
    async run({ store, prefix }) {
      await store.write(`${prefix}.gone`, 'x');
      await store.delete(`${prefix}.gone`);
      await store.delete(`${prefix}.never`);
      check('deleted', await store.read(`${prefix}.gone`), null);
    },
  },
  {
    name: 'keeps keys apart',
    async run({ store, prefix }) {
      await store.write(`${prefix}.a`, '1');
      await store.write(`${prefix}.b`, '2');
      await store.delete(`${prefix}.a`);
      check('the other key', await store.read(`${prefix}.b`), '2');
    },
  },
];
