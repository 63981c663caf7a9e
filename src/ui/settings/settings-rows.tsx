import { ChevronRight } from 'lucide-react';
import { useId, type JSX, type ReactNode } from 'react';

export function SectionLabel(props: { readonly children: string }): JSX.Element {
  return <h2 className="vt-settings__label">{props.children}</h2>;
}

/**
 * A row with a switch. The switch draws `checked` and nothing else: a tap only asks `onChange` for the other
 * value, and the row shows it once the owner has stored it, so it never shows a state that is not stored.
 */
export function SwitchRow(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly checked: boolean;
  readonly onChange: (next: boolean) => void;
  readonly disabled?: boolean;
  readonly icon?: ReactNode;
}): JSX.Element {
  const subtitleId = useId();
  return (
    <div className="vt-settings__row">
      {props.icon !== undefined && (
        <span className="vt-settings__icon" aria-hidden="true">
          {props.icon}
        </span>
      )}
      <div className="vt-settings__text">
        <span className="vt-settings__title">{props.title}</span>
        <span id={subtitleId} className="vt-settings__subtitle">
          {props.subtitle}
        </span>
      </div>
      <button
        type="button"
        role="switch"
        className="vt-settings-switch"
        aria-checked={props.checked}
        aria-label={props.title}
        aria-describedby={subtitleId}
        disabled={props.disabled}
        onClick={() => props.onChange(!props.checked)}
      >
        <span className="vt-settings-switch__thumb" />
      </button>
    </div>
  );
}

/** A row that only informs, with an optional mark at its start. */
export function InfoRow(props: {
  readonly title: string;
  readonly text: string;
  readonly icon?: ReactNode;
}): JSX.Element {
  return (
    <div className="vt-settings__row">
      {props.icon !== undefined && <span className="vt-settings__icon">{props.icon}</span>}
      <div className="vt-settings__text">
        <span className="vt-settings__title">{props.title}</span>
        <span className="vt-settings__subtitle">{props.text}</span>
      </div>
    </div>
  );
}

/** A row that opens something, with a chevron. */
export function LinkRow(props: {
  readonly title: string;
  readonly text: string;
  readonly icon?: ReactNode;
  readonly onOpen: () => void;
}): JSX.Element {
  return (
    <button type="button" className="vt-settings__row vt-settings__row--link" onClick={props.onOpen}>
      {props.icon !== undefined && (
        <span className="vt-settings__icon" aria-hidden="true">
          {props.icon}
        </span>
      )}
      <span className="vt-settings__text">
        <span className="vt-settings__title">{props.title}</span>
        <span className="vt-settings__subtitle">{props.text}</span>
      </span>
      <ChevronRight className="vt-settings__chevron" aria-hidden="true" size={20} />
    </button>
  );
}
