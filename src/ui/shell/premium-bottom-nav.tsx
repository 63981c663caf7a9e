import { Plus } from 'lucide-react';
import type { JSX, ReactNode } from 'react';
import './premium-bottom-nav.css';

/** One destination of the bar: its label and its icon in both states. */
export interface NavDestination {
  readonly label: string;
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
}

/** The bar's middle slot holds the capture button and is never a destination. */
export const captureSlot = 2;

/**
 * The bottom bar: four destinations in slots 0, 1, 3 and 4 around the round capture button in slot 2. The bar
 * knows slots only; which screen a slot stands for is the caller's business.
 */
export function PremiumBottomNav(props: {
  readonly destinations: readonly [NavDestination, NavDestination, NavDestination, NavDestination];
  readonly selectedSlot: number;
  readonly onSlotSelected: (slot: number) => void;
  readonly onCapture: () => void;
}): JSX.Element {
  const [first, second, third, fourth] = props.destinations;
  const item = (destination: NavDestination, slot: number) => (
    <_NavItem
      destination={destination}
      selected={props.selectedSlot === slot}
      onTap={() => props.onSlotSelected(slot)}
    />
  );
  return (
    <nav className="vt-bottom-nav" aria-label="Main">
      <div className="vt-bottom-nav__bar">
        {item(first, 0)}
        {item(second, 1)}
        <div className="vt-bottom-nav__fab-slot">
          <_FabButton onTap={props.onCapture} />
        </div>
        {item(third, 3)}
        {item(fourth, 4)}
      </div>
    </nav>
  );
}

/** One destination: icon over label, in the accent while selected. */
export function _NavItem(props: {
  readonly destination: NavDestination;
  readonly selected: boolean;
  readonly onTap: () => void;
}): JSX.Element {
  const { destination, selected } = props;
  return (
    <button
      type="button"
      className={`vt-nav-item${selected ? ' vt-nav-item--selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={props.onTap}
    >
      <span className="vt-nav-item__icon" aria-hidden="true">
        {selected ? destination.selectedIcon : destination.icon}
      </span>
      <span className="vt-nav-item__label">{destination.label}</span>
    </button>
  );
}

/** The round capture button, raised above the bar; it shrinks a little while pressed. */
export function _FabButton(props: { readonly onTap: () => void }): JSX.Element {
  return (
    <button type="button" className="vt-fab" aria-label="New receipt" onClick={props.onTap}>
      <Plus aria-hidden="true" size={28} strokeWidth={2.4} />
    </button>
  );
}
