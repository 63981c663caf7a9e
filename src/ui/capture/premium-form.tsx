import { ChevronDown, type LucideIcon } from 'lucide-react';
import { useId, useState, type JSX, type ReactNode } from 'react';

/**
 * A section that opens and closes from its header. The contents stay mounted while closed (out of reach and
 * out of sight), so what they hold, such as a list of attachments, survives closing the section.
 */
export function PremiumFormSection(props: {
  readonly icon: LucideIcon;
  readonly title: string;
  readonly subtitle?: string;
  readonly initiallyOpen: boolean;
  readonly children: ReactNode;
}): JSX.Element {
  const [open, setOpen] = useState(props.initiallyOpen);
  const bodyId = useId();
  const Icon = props.icon;
  return (
    <section className={`vt-form-section vt-card${open ? ' vt-form-section--open' : ''}`}>
      <button
        type="button"
        className="vt-form-section__header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="vt-form-section__icon" aria-hidden="true">
          <Icon size={18} />
        </span>
        <span className="vt-form-section__titles">
          <span className="vt-form-section__title">{props.title}</span>
          {props.subtitle === undefined ? null : (
            <span className="vt-caption vt-form-section__subtitle">{props.subtitle}</span>
          )}
        </span>
        <ChevronDown className="vt-form-section__chevron" aria-hidden="true" size={20} />
      </button>
      <div id={bodyId} className="vt-form-section__body" inert={!open} aria-hidden={!open}>
        <div className="vt-form-section__inner">{props.children}</div>
      </div>
    </section>
  );
}

type Keyboard = 'text' | 'decimal';

/** A labelled text field; several lines make it a text area. */
export function PremiumTextField(props: {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon?: LucideIcon;
  readonly lines?: number;
  readonly keyboard?: Keyboard;
  /** The most characters the field takes; typing stops there. */
  readonly maxLength?: number;
}): JSX.Element {
  const id = useId();
  const Icon = props.icon;
  const lines = props.lines ?? 1;
  return (
    <div className="vt-field">
      <label className="vt-field__label" htmlFor={id}>
        {props.label}
      </label>
      <div className="vt-field__box">
        {Icon === undefined ? null : <Icon className="vt-field__icon" aria-hidden="true" size={18} />}
        {lines > 1 ? (
          <textarea
            id={id}
            className="vt-field__input"
            rows={lines}
            maxLength={props.maxLength}
            placeholder={props.hint}
            value={props.value}
            onChange={(event) => props.onChange(event.target.value)}
          />
        ) : (
          <input
            id={id}
            className="vt-field__input"
            type="text"
            inputMode={props.keyboard === 'decimal' ? 'decimal' : 'text'}
            autoComplete="off"
            maxLength={props.maxLength}
            placeholder={props.hint}
            value={props.value}
            onChange={(event) => props.onChange(event.target.value)}
          />
        )}
      </div>
    </div>
  );
}

/** A field that shows a value and runs an action when tapped (a date or a time that opens its picker). */
export function PremiumReadOnlyField(props: {
  readonly label: string;
  readonly value: string;
  readonly icon?: LucideIcon;
  readonly onTap: () => void;
}): JSX.Element {
  const labelId = useId();
  const valueId = useId();
  const Icon = props.icon;
  return (
    <div className="vt-field">
      <span className="vt-field__label" id={labelId}>
        {props.label}
      </span>
      <button
        type="button"
        className="vt-field__box vt-field__box--button"
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={props.onTap}
      >
        {Icon === undefined ? null : <Icon className="vt-field__icon" aria-hidden="true" size={18} />}
        <span className="vt-field__value" id={valueId}>
          {props.value}
        </span>
      </button>
    </div>
  );
}

/** A row of choice chips; tapping one makes it the choice. */
export function ChoiceChips<T extends string>(props: {
  readonly label: string;
  readonly choices: readonly T[];
  readonly value: T;
  readonly onChange: (choice: T) => void;
}): JSX.Element {
  const labelId = useId();
  return (
    <div className="vt-chips" role="group" aria-labelledby={labelId}>
      <span className="vt-field__label" id={labelId}>
        {props.label}
      </span>
      <div className="vt-chips__row">
        {props.choices.map((choice) => (
          <button
            key={choice}
            type="button"
            className={`vt-chip${choice === props.value ? ' vt-chip--on' : ''}`}
            aria-pressed={choice === props.value}
            onClick={() => props.onChange(choice)}
          >
            {choice}
          </button>
        ))}
      </div>
    </div>
  );
}
