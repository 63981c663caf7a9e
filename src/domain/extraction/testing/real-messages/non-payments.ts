// Layouts from public samples, with names, numbers and codes replaced.
import type { NonPaymentCase } from './index.js';

export const nonPaymentMessages: readonly NonPaymentCase[] = [];
