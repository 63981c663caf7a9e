// Layouts from public samples, with names, numbers and codes replaced.
import type { PaymentCase } from './index.js';

export const absaMessages: readonly PaymentCase[] = [];
