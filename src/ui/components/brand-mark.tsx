import { ShieldCheck } from 'lucide-react';
import type { JSX } from 'react';
import './brand-mark.css';

/** The app's mark: a rounded square in the primary-to-accent gradient holding a shield with a check. */
export function BrandMark(props: { readonly size?: number; readonly className?: string }): JSX.Element {
  const size = props.size ?? 72;
  return (
    <span
      className={`vt-brand-mark ${props.className ?? ''}`}
      style={{ width: size, height: size, borderRadius: size * 0.28 }}
      aria-hidden="true"
    >
      <ShieldCheck size={size * 0.52} strokeWidth={2.1} color="#ffffff" />
    </span>
  );
}
