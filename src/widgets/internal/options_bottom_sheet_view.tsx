import Paper from '@mui/material/Paper';
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useScheme } from '../../color_scheme';
import { useBuildContext } from '../../navigation/build_context';
import { PressButton } from '../plain_button';
import { kIconPaths, PlainIcon } from '../plain_icons';
import sheetRules from './options_bottom_sheet_view.css?inline';
import { overlayHost } from './overlay_host';

// The rules go in with this code rather than as the chunk's stylesheet, which would be
// preloaded beside it and fetched twice when a load fails.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = sheetRules;
  document.head.append(style);
}

// How long the sheet takes to slide away once dismissed (the rules' exit transition).
const kExitMs = 195;

export interface OptionsBottomSheetProps<T> {
  options: ReadonlyMap<T, string>;
  selected: T;
  title: string;
  icons?: ReadonlyMap<T, ReactNode>;
}

interface SheetRowsProps<T> extends OptionsBottomSheetProps<T> {
  titleId: string;
  onPick: (option: T) => void;
}

// The rows are plain elements under fixed rules (the sheet's stylesheet) with the toolkit's
// class names, drawn as its list rows are: the toolkit's own rows would each work out their
// styles as the tap opens the sheet, a large part of that tap's work on a slow phone.
function SheetRows<T>({ options, selected, title, icons, titleId, onPick }: SheetRowsProps<T>) {
  const dark = useScheme() === 'dark';
  return (
    <ul className={`MuiList-root MuiList-padding tintora-sheet-list${dark ? ' tintora-dark' : ''}`}>
      {/* The heading is a disabled row: said so, as a disabled menu entry is. */}
      <li className="MuiListItem-root MuiListItem-gutters MuiListItem-padding tintora-sheet-heading" aria-disabled="true">
        <div id={titleId} className="MuiListItemText-root tintora-sheet-text">
          <p className="MuiTypography-root MuiTypography-body2 MuiListItemText-primary">{title}</p>
        </div>
      </li>
      {[...options].map(([option, label], i) => {
        const isSelected = option === selected;
        return (
          <li key={i} className="MuiListItem-root MuiListItem-gutters tintora-sheet-item">
            <PressButton
              focusRipple={false}
              className={`MuiButtonBase-root MuiListItemButton-root MuiListItemButton-gutters tintora-sheet-row${isSelected ? ' Mui-selected' : ''}`}
              aria-current={isSelected ? 'true' : undefined}
              onClick={() => onPick(option)}
            >
              {icons && (
                <div className="MuiListItemIcon-root tintora-sheet-icon">{icons.get(option) ?? <div style={kNoIcon} />}</div>
              )}
              <div className="MuiListItemText-root tintora-sheet-text">
                <h6 className="MuiTypography-root MuiTypography-subtitle1 MuiListItemText-primary" style={isSelected ? kBold : kRegular}>
                  {label}
                </h6>
              </div>
              {isSelected && <PlainIcon d={kIconPaths.check} className="tintora-sheet-check" testId="option-check" />}
            </PressButton>
          </li>
        );
      })}
    </ul>
  );
}

const kNoIcon = { width: 24, height: 24 } as const;
// The weights are the row's own: an h6 is bold by default wherever the rules are missing.
const kBold = { fontWeight: 700 } as const;
const kRegular = { fontWeight: 400 } as const;

// Tab and Shift+Tab go round the sheet's rows instead of leaving it.
function focusEdge(paper: HTMLElement | null, last: boolean) {
  if (!paper) return;
  const rows = paper.querySelectorAll<HTMLElement>('[tabindex="0"], button:not(:disabled)');
  (rows.length > 0 ? rows[last ? rows.length - 1 : 0]! : paper).focus();
}

/**
 * The sheet itself. A tapped option closes it at once, so the caller acts on the
 * choice without waiting; dismissed (outside tap, Escape, Back), it slides away and
 * then closes with nothing.
 */
export function OptionsBottomSheet<T>(props: OptionsBottomSheetProps<T>) {
  const { navigator } = useBuildContext();
  const titleId = useId();
  const paper = useRef<HTMLDivElement>(null);
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => navigator.pop(), kExitMs);
    return () => clearTimeout(timer);
  }, [closing, navigator]);

  const dismiss = () => {
    if (closing) return;
    // Closing: Back now goes to the page below, not to the sliding sheet.
    setClosing(true);
    navigator.dismiss();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    dismiss();
  };

  // The sheet lives in its own entry of the page stack, which stacks it over the page,
  // makes the page inert, moves focus into it (the paper is the page's focus) and back
  // on closing, and closes it on Back; the page need not be scroll-locked.
  return (
    <div role="presentation" className="tintora-sheet" data-closing={closing ? '' : undefined} onKeyDown={onKeyDown}>
      <div className="tintora-sheet-scrim" aria-hidden onClick={dismiss} />
      <div tabIndex={0} onFocus={() => focusEdge(paper.current, true)} />
      <Paper
        ref={paper}
        elevation={16}
        square
        className="tintora-sheet-paper"
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        tabIndex={-1}
        data-page-focus
      >
        <SheetRows {...props} titleId={titleId} onPick={(option) => navigator.pop(option)} />
      </Paper>
      <div tabIndex={0} onFocus={() => focusEdge(paper.current, false)} />
    </div>
  );
}

// Text in each of the rows' faces, the arrow of the sort orders among it: the first layout
// of a face, and finding a font for the arrow, are the costly part of a first sheet's layout.
const kWarmUpLabel = 'A → Z';
const kWarmUpOptions: ReadonlyMap<number, string> = new Map([
  [0, kWarmUpLabel],
  [1, kWarmUpLabel],
]);
const _ignore = () => {};

/**
 * The sheet's paper and rows, a marked and an unmarked one, drawn once while the app is
 * idle, laid out but not seen: the paper's style is then in place, so opening a sheet
 * adds none (each added style costs the whole page a restyle), and the rows' text faces
 * have been laid out once.
 */
export function OptionsBottomSheetWarmUp() {
  const titleId = useId();
  const host = useRef<HTMLDivElement>(null);
  // Laid out now: it may be gone again before the next frame would have done it.
  useLayoutEffect(() => void host.current?.offsetHeight, []);
  // Out of the warm-ups' own host, which is not laid out at all.
  return createPortal(
    <div ref={host} inert style={{ position: 'fixed', top: 0, left: 0, width: 320, visibility: 'hidden', pointerEvents: 'none' }}>
      <Paper elevation={16} square>
        <SheetRows options={kWarmUpOptions} selected={0} title="SORT BY" icons={new Map()} titleId={titleId} onPick={_ignore} />
      </Paper>
    </div>,
    overlayHost(),
  );
}
