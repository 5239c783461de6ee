import { Suspense, lazy, type ComponentProps } from 'react';

// The nearest-name code, culori and the catalogue's colour index load only when a page shows a name.
const NearestColorLineImpl = lazy(() => import('./nearest_colors'));
const RelatedColorNamesImpl = lazy(() => import('./nearest_colors').then((m) => ({ default: m.RelatedColorNames })));

const LiveNearestColorLineImpl = lazy(() => import('./nearest_colors').then((m) => ({ default: m.LiveNearestColorLine })));

type LineProps = ComponentProps<typeof NearestColorLineImpl>;
type RelatedProps = ComponentProps<typeof RelatedColorNamesImpl>;

/** The catalogue colour nearest to a colour, in one line; the line's place is kept while it loads. */
export function NearestColorLine(props: LineProps) {
  return (
    <Suspense fallback={<div style={{ minHeight: '1.43em' }} />}>
      <NearestColorLineImpl {...props} />
    </Suspense>
  );
}

/** The nearest-colour line for a colour that changes as it is dragged; its place is kept while it loads. */
export function LiveNearestColorLine(props: ComponentProps<typeof LiveNearestColorLineImpl>) {
  return (
    <Suspense fallback={<div style={{ minHeight: '1.43em' }} />}>
      <LiveNearestColorLineImpl {...props} />
    </Suspense>
  );
}

/** A made colour's nearest catalogue names, or a catalogue colour's other names. */
export function RelatedColorNames(props: RelatedProps) {
  return (
    <Suspense fallback={null}>
      <RelatedColorNamesImpl {...props} />
    </Suspense>
  );
}
