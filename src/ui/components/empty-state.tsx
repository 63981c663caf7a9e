import type { JSX, ReactNode } from 'react';
import './empty-state.css';

/** The centred notice of an empty list: a round icon badge and the message below it. */
export function EmptyState(props: { readonly message: string; readonly icon: ReactNode }): JSX.Element {
  return (
    <div className="vt-empty-state" role="status">
      <span className="vt-empty-state__badge" aria-hidden="true">
        {props.icon}
      </span>
      <p className="vt-body">{props.message}</p>
    </div>
  );
}
