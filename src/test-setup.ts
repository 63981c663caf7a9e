import { applyTestBudgets } from './testing/test-budgets.js';

// Guards the fixed test time zone: a run that is not in Nairobi time would compare local date-times wrongly.
if (new Date(2024, 0, 1).getTimezoneOffset() !== -180) {
  throw new Error(`Tests must run with TZ=Africa/Nairobi (got ${process.env.TZ ?? 'unset'})`);
}

applyTestBudgets();
