import type { JSX } from 'react';
import './restricted-sms-steps.css';

/** The heading of the steps, also their region's name. */
export const restrictedSmsTitle = 'Android is holding SMS access back';

/** Said where SMS access is held back: the app keeps its use without it, through what the app itself offers. */
export const withoutSmsText =
  'Veritill stays useful without SMS access: paste a payment message with "Paste SMS Text" under More Options, or add a receipt from a photo or by hand.';

/**
 * Where Android keeps the SMS permission from an app installed outside a store's installer, its switch stays
 * greyed out, so these are the steps that make it possible to turn on, in the order the phone shows them.
 */
export function RestrictedSmsSteps(): JSX.Element {
  return (
    <section className="vt-restricted-sms" aria-label={restrictedSmsTitle}>
      <p className="vt-title">{restrictedSmsTitle}</p>
      <p className="vt-body">
        Android keeps SMS access from apps installed outside a store until you allow it. To turn it on:
      </p>
      <ol className="vt-body">
        <li>Open your phone’s Settings › Apps › Veritill (App info).</li>
        <li>Tap ⋮ at the top right, then “Allow restricted settings”, and confirm.</li>
        <li>Back in App info, open Permissions › SMS and choose Allow.</li>
      </ol>
      <p className="vt-body">{withoutSmsText}</p>
    </section>
  );
}
