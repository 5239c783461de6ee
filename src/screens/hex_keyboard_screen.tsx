import { useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useRecordedPage, useReopenAbove, useReopenedPage } from '../navigation/page_restore';
import { ColorUtils, kBlack, kTransparent, type ColorValue } from '../utils/color_utils';
import { AppBarAction } from '../widgets/app_bar_action';
import { BackAppBar } from '../widgets/back_app_bar';
import { MainButton } from '../widgets/main_button';
import { kContentMaxWidth, PageScaffold } from '../widgets/page_scaffold';
import { PressButton } from '../widgets/plain_button';
import { kPageIconPaths } from '../widgets/page_icon_paths';
import { PlainIcon } from '../widgets/plain_icons';
import { useWindowSize } from '../widgets/window_size';
import { overlayHost } from '../widgets/internal/overlay_host';
import { usePreviewAndReturn } from './preview_and_return';
import './hex_keyboard_screen.css';

const kMaxDigits = 6;
// Eight keys across need this much width each; a narrower window keeps four across.
const kMinWideKeyWidth = 32;

const kPortraitRows = [
  ['C', 'D', 'E', 'F'],
  ['8', '9', 'A', 'B'],
  ['4', '5', '6', '7'],
  ['0', '1', '2', '3'],
] as const;

const kLandscapeRows = [
  ['8', '9', 'A', 'B', 'C', 'D', 'E', 'F'],
  ['0', '1', '2', '3', '4', '5', '6', '7'],
] as const;

interface HexState {
  /** The digits typed so far, upper case, at most six. */
  hexColor: string;
  /** The colour shown and returned: opaque for 3 or 6 digits, transparent for any other count. */
  color: ColorValue;
}

function _computeColor(hexColor: string): HexState {
  const color = hexColor.length === 3 || hexColor.length === kMaxDigits ? ColorUtils.fromHex(hexColor) : kTransparent;
  return { hexColor, color };
}

const _onKeyPressed = (key: string) => (s: HexState) =>
  s.hexColor.length < kMaxDigits ? _computeColor(s.hexColor + key) : s;
const _onBackspacePressed = (s: HexState) => _computeColor(s.hexColor.slice(0, -1));
const _onClearPressed = () => _computeColor('');

/** Whether a key press belongs to a control that acts on it itself (a focused button). */
function _isForControl(event: KeyboardEvent): boolean {
  return event.target instanceof Element && event.target.closest('button, a, input, textarea, select, [role="button"]') !== null;
}

/** Whether a focused element can no longer take a key press (disabled, or hidden with no colour). */
function _isOutOfUse(element: HTMLElement): boolean {
  return (element as HTMLButtonElement).disabled || getComputedStyle(element).visibility === 'hidden';
}

interface HexKeyboardViewProps {
  state: HexState;
  landscape: boolean;
  keyHeight: number;
  areaRef?: Ref<HTMLDivElement>;
  previewRef?: Ref<HTMLDivElement>;
  onKey: (key: string) => void;
  onBackspace: () => void;
  onClear: () => void;
  onBack: () => void;
  onPreview: () => void;
}

/** What the keypad page shows, from its state. */
function HexKeyboardView({ state, landscape, keyHeight, areaRef, previewRef, onKey, onBackspace, onClear, onBack, onPreview }: HexKeyboardViewProps) {
  const hasColor = state.color !== kTransparent;
  const full = state.hexColor.length >= kMaxDigits;
  const empty = state.hexColor.length === 0;
  const contrast = ColorUtils.contrastOf(state.color);

  const _buildHexKey = (key: string) => (
    <PressButton
      key={key}
      disabled={full}
      onClick={() => onKey(key)}
      className="MuiButtonBase-root MuiButton-root tintora-press tintora-hex-key"
      style={{ color: ColorUtils.toCss(contrast), minHeight: keyHeight }}
    >
      {key}
    </PressButton>
  );

  const _buildRows = (rows: readonly (readonly string[])[], layout: string) => (
    <div
      data-layout={layout}
      data-keys={contrast === kBlack ? 'black' : 'white'}
      className="tintora-hex-rows"
      style={{ gridTemplateColumns: `repeat(${rows[0]!.length}, minmax(0, 1fr))`, maxWidth: kContentMaxWidth }}
    >
      {rows.flat().map(_buildHexKey)}
    </div>
  );

  const _buildPortraitHexKeyboard = () => _buildRows(kPortraitRows, 'portrait');
  const _buildLandscapeHexKeyboard = () => _buildRows(kLandscapeRows, 'landscape');
  const _buildHexKeyboard = () => (landscape ? _buildLandscapeHexKeyboard() : _buildPortraitHexKeyboard());

  const _buildAppBar = () => (
    <BackAppBar
      title={`#${state.hexColor}`}
      liveTitle
      onBack={onBack}
      actions={
        <>
          <AppBarAction title="Backspace" disabled={empty} onClick={onBackspace}>
            <PlainIcon d={kPageIconPaths.backspaceOutlined} />
          </AppBarAction>
          <AppBarAction title="Clear" disabled={empty} onClick={onClear}>
            <PlainIcon d={kPageIconPaths.clear} />
          </AppBarAction>
        </>
      }
    />
  );

  const _buildBody = () => (
    <>
      <div ref={areaRef} data-testid="hex-keypad-area" className="tintora-hex-area">
        {_buildHexKeyboard()}
      </div>
      {/* Hidden, not removed, while there is no colour: the keypad stays where it is. */}
      <div
        ref={previewRef}
        data-testid="hex-preview"
        className="tintora-hex-preview"
        style={{ visibility: hasColor ? 'visible' : 'hidden' }}
      >
        <MainButton
          icon={<PlainIcon d={kPageIconPaths.fullscreenOutlined} />}
          label="Preview color"
          onPressed={onPreview}
          darkContrast={ColorUtils.hasDarkContrast(state.color)}
        />
      </div>
    </>
  );

  // With no colour the window's own dark shows through, which the white keys read on.
  return (
    <PageScaffold background={ColorUtils.toCss(hasColor ? state.color : kBlack)} data-testid="hex-keyboard" appBar={_buildAppBar()}>
      {_buildBody()}
    </PageScaffold>
  );
}


/**
 * The keypad drawn once while the app is idle, laid out in a page-sized box but not seen:
 * its styles are then in place, and its faces and keys have been styled and laid out once,
 * so the page's first frame has none of that to do for the first time.
 */
export function HexKeyboardWarmUp({ color }: { color: ColorValue }) {
  const host = useRef<HTMLDivElement>(null);
  const windowSize = useWindowSize();
  // Laid out now: it may be gone again before the next frame would have done it.
  useLayoutEffect(() => void host.current?.offsetHeight, []);
  // Out of the warm-ups' own host, which is not laid out at all.
  return createPortal(
    <div ref={host} inert aria-hidden className="tintora-hex-warm-up">
      <HexKeyboardView
        state={{ hexColor: ColorUtils.toHexDigits(color), color }}
        landscape={false}
        keyHeight={windowSize.height / 7}
        onKey={_ignore}
        onBackspace={_ignore}
        onClear={_ignore}
        onBack={_ignore}
        onPreview={_ignore}
      />
    </div>,
    overlayHost(),
  );
}

const _ignore = () => {};

/** A colour typed as a hex code on a keypad of sixteen keys, shown behind the keypad as it is typed. */
export function HexKeyboardScreen({ color }: { color: ColorValue }) {
  const context = useBuildContext();
  const windowSize = useWindowSize();
  const reopened = useReopenedPage('keypad');
  const [state, setState] = useState<HexState>(() =>
    reopened ? _computeColor(reopened.digits) : { hexColor: ColorUtils.toHexDigits(color), color },
  );
  // Every change goes through `change`, so a key handled before the last one is drawn
  // (several typed within a frame) builds on it rather than on the state last drawn.
  const latest = useRef(state);
  const change = (next: (s: HexState) => HexState) => {
    const changed = next(latest.current);
    if (changed === latest.current) return;
    latest.current = changed;
    setState(changed);
  };
  const [landscape, setLandscape] = useState(false);
  const drawnLandscape = useRef(landscape);
  const areaRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const focusedRef = useRef<HTMLElement | null>(null);
  const _previewColor = usePreviewAndReturn(context);
  useRecordedPage({ page: 'keypad', digits: state.hexColor });
  useReopenAbove((page) => {
    if (page.page === 'preview' && state.color !== kTransparent) _previewColor(state.color);
  });

  const hasColor = state.color !== kTransparent;

  // The layout follows the shape of the space the keypad is given, not the device's
  // orientation: the page body's height less the preview button's, never the area's own
  // height, which grows with the keys in it (and would keep a tall layout tall).
  useLayoutEffect(() => {
    const area = areaRef.current;
    const body = area?.parentElement;
    const preview = previewRef.current;
    if (!area || !body || !preview) return;
    const measure = () => {
      const style = getComputedStyle(body);
      const free = body.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom) - preview.offsetHeight;
      return area.clientWidth > free && area.clientWidth / kLandscapeRows[0].length >= kMinWideKeyWidth;
    };
    if (typeof ResizeObserver === 'undefined') return setLandscape(measure());
    // Measured when the observer first reports, after the frame's own layout and before
    // its paint, not here, which would lay the page out once more within the tap; a
    // change is drawn at once, so a wide layout is in the first frame too.
    const observer = new ResizeObserver(() => {
      const wide = measure();
      if (wide === drawnLandscape.current) return;
      drawnLandscape.current = wide;
      flushSync(() => setLandscape(wide));
    });
    observer.observe(body);
    observer.observe(preview);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const page = areaRef.current?.closest('[data-page-color]');
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && page?.contains(event.target)) focusedRef.current = event.target;
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);

  // A focused control that goes out of use (the keys once six digits are typed, Backspace
  // and Clear once there are none, the preview button with no colour) would drop focus
  // to the page's body; it moves to the control that comes next in use instead.
  useLayoutEffect(() => {
    const focused = focusedRef.current;
    if (!focused || !_isOutOfUse(focused)) return;
    const active = document.activeElement;
    if (active !== focused && active !== document.body && active !== null) return;
    const previewButton = previewRef.current?.querySelector('button');
    const firstKey = areaRef.current?.querySelector<HTMLButtonElement>('button:not(:disabled)');
    (hasColor && previewButton ? previewButton : firstKey)?.focus();
  });

  // A physical keyboard types too, while this page is the one on top. Listening from the
  // commit that draws the page, not after its paint, so a key typed the moment it shows
  // isn't lost.
  useLayoutEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      const area = areaRef.current;
      if (!area || area.closest('[inert], .tintora-page[aria-hidden]')) return;
      const key = event.key;
      const typed = latest.current;
      if (/^[0-9a-fA-F]$/.test(key)) {
        change(_onKeyPressed(key.toUpperCase()));
      } else if (key === 'Backspace' || key === 'Delete') {
        if (typed.hexColor) change(key === 'Delete' ? _onClearPressed : _onBackspacePressed);
      } else if (key === 'Enter') {
        // On the keypad Enter previews whatever key has focus; the bar's buttons keep theirs.
        const onKey = event.target instanceof Node && area.contains(event.target);
        if (!onKey && _isForControl(event)) return;
        if (typed.color !== kTransparent) _previewColor(typed.color);
      } else {
        return;
      }
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  });

  return (
    <HexKeyboardView
      state={state}
      landscape={landscape}
      keyHeight={windowSize.height / 7}
      areaRef={areaRef}
      previewRef={previewRef}
      onKey={(key) => change(_onKeyPressed(key))}
      onBackspace={() => change(_onBackspacePressed)}
      onClear={() => change(_onClearPressed)}
      onBack={() => context.navigator.pop()}
      onPreview={() => _previewColor(state.color)}
    />
  );
}

/** Opens the keypad on `color`; completes with the colour the user took in the preview, or nothing on Back. */
HexKeyboardScreen.navigateTo = (context: BuildContext, color: ColorValue): Promise<ColorValue | undefined> =>
  context.navigator.push<ColorValue>(<HexKeyboardScreen color={color} />);
