import type { JSX } from 'react';
import './initials-avatar.css';

/** Up to two initials: the first letters of the first two words, or the first two letters of a single word. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const letters =
    words.length === 1 ? [...(words[0] ?? '')].slice(0, 2) : words.slice(0, 2).map((w) => [...w][0]);
  return letters.join('').toUpperCase();
}

/** A round badge with a merchant's initials, tinted with a colour (a CSS colour text). */
export function InitialsAvatar(props: {
  readonly name: string;
  readonly color: string;
  readonly size?: number;
}): JSX.Element {
  const size = props.size ?? 40;
  return (
    <span
      className="vt-initials-avatar"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        fontSize: Math.round(size * 0.38),
        color: props.color,
        backgroundColor: `color-mix(in srgb, ${props.color} 18%, transparent)`,
      }}
    >
      {initialsOf(props.name)}
    </span>
  );
}
