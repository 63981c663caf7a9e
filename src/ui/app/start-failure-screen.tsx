import type { JSX } from 'react';
import { BrandMark } from '../components/brand-mark.js';
import './start-failure-screen.css';

/**
 * What the app shows instead of itself when it cannot start here: another tab holds the database, or the
 * browser refused the storage the app needs. Nothing was written or reset.
 */
export function StartFailureScreen(props: { readonly title: string; readonly detail: string }): JSX.Element {
  return (
    <main className="vt-start-failure" aria-labelledby="vt-start-failure-title">
      <BrandMark size={56} />
      <h1 id="vt-start-failure-title" className="vt-headline">
        {props.title}
      </h1>
      <p className="vt-body">{props.detail}</p>
    </main>
  );
}
