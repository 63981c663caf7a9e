import { useLayoutEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws its children over the whole page it sits in, bar included: a full-screen view or a dialog opened from
 * a page's content. It stays inside that page, so the app lock still covers it.
 */
export function PageOverlay(props: { readonly children: ReactNode }): JSX.Element {
  const anchor = useRef<HTMLSpanElement>(null);
  // Undefined until looked up; null outside any page, where the children are drawn in place.
  const [host, setHost] = useState<Element | null | undefined>(undefined);
  useLayoutEffect(() => {
    setHost(anchor.current?.closest('.ion-page') ?? null);
  }, []);
  return (
    <>
      <span ref={anchor} hidden />
      {host === undefined ? null : host === null ? props.children : createPortal(props.children, host)}
    </>
  );
}
