import { useLayoutEffect, useRef, type CSSProperties } from 'react';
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

const kLineText: CSSProperties = { position: 'absolute', inset: 0, contain: 'size layout' };
const kLineTextCut: CSSProperties = { ...kLineText, overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * A LiveText on one line of a size its text does not change: the line's height, and the
 * width its container gives it. A new text then lays out this line alone, where a text in
 * the flow would lay out its flex and grid containers again, up to the page, on every
 * frame of a drag. The text is drawn as in the flow: same line, same alignment, and
 * `ellipsis` cuts it as a no-wrap title is cut.
 */
export function LiveLine<T>({
  live,
  select,
  lineHeight,
  ellipsis = false,
}: {
  live: LiveValue<T>;
  select: (value: T) => string | number;
  /** The line height of the text around it, in em. */
  lineHeight: number;
  ellipsis?: boolean;
}) {
  return (
    <span style={{ display: 'block', position: 'relative', height: `${lineHeight}em` }}>
      <span style={ellipsis ? kLineTextCut : kLineText}>
        <LiveText live={live} select={select} />
      </span>
    </span>
  );
}
