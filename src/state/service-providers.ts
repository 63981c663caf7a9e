/*
 * Defines the long-lived services as container entries, each built on first use. Dependencies are
 * fetched through `ref.read`, so the users of one container share its single vault and repository.
 */
import { SecureVault } from '../data/security/secure-vault.js';
import { TransactionRepository } from '../data/transactions/transaction-repository.js';
import { AppLockService } from '../services/security/app-lock-service.js';
import { SmsListenerService } from '../services/sms/sms-listener-service.js';
import { serviceEntry } from './container/entries.js';

export const secureVaultProvider = serviceEntry('secureVaultProvider', () => new SecureVault());

export const transactionRepositoryProvider = serviceEntry(
  'transactionRepositoryProvider',
  () => new TransactionRepository(),
);

/** The live SMS listener stops with the container. */
export const smsListenerServiceProvider = serviceEntry('smsListenerServiceProvider', (ref) => {
  const service = new SmsListenerService(ref.read(transactionRepositoryProvider));
  // Registered by each build, so a listener replaced after an invalidation is disposed too.
  ref.onDispose(() => service.dispose());
  return service;
});

/**
 * Read, not watched: building the vault again does not rebuild this service.
 */
export const appLockServiceProvider = serviceEntry(
  'appLockServiceProvider',
  (ref) => new AppLockService(ref.read(secureVaultProvider)),
);
