import { useLayoutEffect, useRef } from 'react';
import type { LiveValue } from './live_value';

/**
 * The text `select` makes of `live`, written into its own span as the value changes, with
 * no render: React only makes the span.
 */
export function LiveText<T>({ live, select }: { live: LiveValue<T>; select: (value: T) => string | number }) {
  const span = useRef<HTMLSpanElement>(null);
  const write = useRef(() => {});
  useLayoutEffect(() => {
    const text = span.current!.firstChild instanceof Text ? span.current!.firstChild : span.current!.appendChild(new Text());
    write.current = () => {
      const next = String(select(live.value));
      // Only a text that changed is written, so a move of another slider lays nothing out again.
      if (text.data !== next) text.data = next;
    };
    write.current();
  });
  useLayoutEffect(() => live.subscribe(() => write.current()), [live]);
  return <span ref={span} />;
}
