import { useEffect, useRef } from 'react';

// Keys typed into a field, or with a modifier held, are the field's or the system's.
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

/**
 * Runs `handler` when `key` is pressed while the page holding `element` is the top
 * page and the key isn't typed into a field: a shortcut of that page alone.
 */
export function usePageShortcut(element: HTMLElement | null, key: string, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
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
  }, [element, key]);
}
