import { useLayoutEffect, useRef, type RefObject } from 'react';

// Keys typed into a field, or with a modifier held, are the field's or the system's.
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

/**
 * Runs `handler` when `key` is pressed while the page holding `target` is the top
 * page and the key isn't typed into a field: a shortcut of that page alone. A ref
 * spares the page a second render only to pass its element. It listens from the commit
 * that draws the page, not after its paint, so a key pressed the moment it shows counts.
 */
export function usePageShortcut(target: HTMLElement | null | RefObject<HTMLElement | null>, key: string, handler: () => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    const element = target && 'current' in target ? target.current : target;
    if (!element) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== key || e.defaultPrevented || e.isComposing || e.ctrlKey || e.metaKey || e.altKey) return;
      const frame = element.closest('.tintora-page');
      if (!frame || (frame as HTMLElement).inert || frame.getAttribute('aria-hidden') === 'true') return;
      const target = e.target;
      const inPage = target === document.body || target === document.documentElement || (target instanceof Node && frame.contains(target));
      if (!inPage || isTyping(target)) return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [target, key]);
}
