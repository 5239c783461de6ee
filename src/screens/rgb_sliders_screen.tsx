import FullscreenOutlined from '@mui/icons-material/FullscreenOutlined';
import ShuffleOutlined from '@mui/icons-material/ShuffleOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useRecordedPage, useReopenAbove, useReopenedPage } from '../navigation/page_restore';
import { ColorUtils, type ColorValue } from '../utils/color_utils';
import { RandomUtils } from '../utils/random_utils';
import { AppBarAction } from '../widgets/app_bar_action';
import { BackAppBar } from '../widgets/back_app_bar';
import { LiveSlider } from '../widgets/live_slider';
import { LiveLine } from '../widgets/live_text';
import { LiveValue, useLiveValue, useLiveValueEvery, useLiveValueState } from '../widgets/live_value';
import { MainButton } from '../widgets/main_button';
import { LiveNearestColorLine as LazyLiveNearestColorLine } from '../widgets/nearest_colors_lazy';
import { kContentMaxWidth, PageScaffold } from '../widgets/page_scaffold';
import { useWindowSize } from '../widgets/window_size';
import { usePreviewAndReturn } from './preview_and_return';

/** The three channels, in the order of the rows. */
export enum RGB {
  red,
  green,
  blue,
}

const kChannels = [RGB.red, RGB.green, RGB.blue] as const;
const kChannelNames: Readonly<Record<RGB, string>> = { [RGB.red]: 'Red', [RGB.green]: 'Green', [RGB.blue]: 'Blue' };

/** The one place a channel is mapped to something: a value, a thumb colour, a candidate colour. */
function _valueForRGB<T>(rgb: RGB, red: T, green: T, blue: T): T {
  switch (rgb) {
    case RGB.red:
      return red;
    case RGB.green:
      return green;
    case RGB.blue:
      return blue;
  }
}

function _getColorRGB(color: ColorValue, rgb: RGB): number {
  return _valueForRGB(rgb, ColorUtils.red(color), ColorUtils.green(color), ColorUtils.blue(color));
}

/** `color` with one channel set to `v`, the other channels and alpha kept. */
function _withChannel(color: ColorValue, rgb: RGB, v: number): ColorValue {
  return _valueForRGB(
    rgb,
    ((color & 0xff00ffff) | (v << 16)) >>> 0,
    ((color & 0xffff00ff) | (v << 8)) >>> 0,
    ((color & 0xffffff00) | v) >>> 0,
  );
}

// The slider is continuous; this fine step only keeps the toolkit from rounding a
// position to the nearest whole value, which would turn 254.7 into 255.
const kFineStep = 0.001;
// Changes that step from the value shown rather than point at a place on the track.
const kSteppingEvents = new Set(['keydown', 'change', 'input']);

/** The channel value for a slider position: its whole part, so only the very end of the track gives 255. */
function _channelFor(position: number, current: number, eventType: string): number {
  const v = Math.min(255, Math.max(0, Math.trunc(position)));
  // A key (or a screen reader's swipe) moves up from the whole value by a fine step;
  // one step up must still reach the next value.
  if (kSteppingEvents.has(eventType) && position > current && v === current) return Math.min(255, current + 1);
  return v;
}

const kThumbColors: Readonly<Record<RGB, string>> = {
  [RGB.red]: ColorUtils.toCss(0xffff0000),
  [RGB.green]: ColorUtils.toCss(0xff00ff00),
  [RGB.blue]: ColorUtils.toCss(0xff0000ff),
};

const kHalos: Readonly<Record<RGB, string>> = {
  [RGB.red]: 'rgba(255, 0, 0, 0.16)',
  [RGB.green]: 'rgba(0, 255, 0, 0.16)',
  [RGB.blue]: 'rgba(0, 0, 255, 0.16)',
};

// Texts, tracks and rings take the page's contrast colour as their `color`, written on the
// page's body as the colour changes, so a flip from white to black ink draws nothing in
// React. A change of `color` restyles the body's elements several times faster than a
// change of a variable they inherit would, on the frame of a drag that flips it.
const kInk = 'inherit';

// The thumb's ring in the page's contrast colour, so a thumb shows on its own colour too.
// The thumb is filled with its channel's colour, and its own `color` is the page's ink.
const kRing = '0 0 0 2px currentColor';

// A thin track, the same colour on both sides of the thumb; the thumb in its channel's
// colour, ringed. The slider's own box is 48 px high, the touch target of the thumb's row.
const kSliderSx = Object.fromEntries(
  kChannels.map((rgb) => [
    rgb,
    {
      height: '1px',
      display: 'block',
      py: '23.5px',
      '& .MuiSlider-rail': { opacity: 1 },
      '& .MuiSlider-track': { border: 'none' },
      '& .MuiSlider-thumb': {
        backgroundColor: kThumbColors[rgb],
        boxShadow: kRing,
        '@media (hover: hover)': { '&:hover': { boxShadow: `${kRing}, 0 0 0 8px ${kHalos[rgb]}` } },
        // Keyboard focus shows in the contrast colour, so it reads on any page colour.
        '&.Mui-focusVisible': {
          boxShadow: `${kRing}, 0 0 0 8px ${kHalos[rgb]}`,
          outline: '2px solid currentColor',
          outlineOffset: '4px',
        },
        '&.Mui-active': { boxShadow: `${kRing}, 0 0 0 14px ${kHalos[rgb]}` },
      },
    },
  ]),
) as Record<RGB, object>;

interface RGBRowProps {
  rgb: RGB;
  color: LiveValue<ColorValue>;
  /** The value label's line height, in em. */
  lineHeight: number;
  /** Space above and below the value label, which sets the rows' height. */
  spacing: number;
  onChannel: (rgb: RGB, position: number, eventType: string) => void;
}

const kSliderBoxSx = { pl: '24px', pr: '16px', minWidth: 0 } as const;
const kLabelSx = { textAlign: 'right', pr: '24px', pl: 0 } as const;

const contrastOf = (color: ColorValue) => ColorUtils.toCss(ColorUtils.contrastOf(color));

const kChannelOf: Readonly<Record<RGB, (color: ColorValue) => number>> = {
  [RGB.red]: (c) => _getColorRGB(c, RGB.red),
  [RGB.green]: (c) => _getColorRGB(c, RGB.green),
  [RGB.blue]: (c) => _getColorRGB(c, RGB.blue),
};

interface ChannelSliderProps {
  rgb: RGB;
  color: LiveValue<ColorValue>;
  onChannel: (rgb: RGB, position: number, eventType: string) => void;
}

const kSliderStyle = { color: kInk } as const;

function ChannelSlider({ rgb, color, onChannel }: ChannelSliderProps) {
  const onChange = useCallback((position: number, eventType: string) => onChannel(rgb, position, eventType), [rgb, onChannel]);
  return (
    <LiveSlider
      aria-label={kChannelNames[rgb]}
      live={color}
      select={kChannelOf[rgb]}
      min={0}
      max={255}
      step={kFineStep}
      onChange={onChange}
      style={kSliderStyle}
      sx={kSliderSx[rgb]}
    />
  );
}

// A row draws once. A change of colour draws nothing in React: the slider, its value, the
// title, the inks and the page colour are written into the page.
const RGBRow = memo(function RGBRow({ rgb, color, lineHeight, spacing, onChannel }: RGBRowProps) {
  const name = kChannelNames[rgb];
  return (
    <>
      <Box sx={kSliderBoxSx}>
        <ChannelSlider rgb={rgb} color={color} onChannel={onChannel} />
      </Box>
      <Typography
        variant="body2"
        component="div"
        data-testid={`rgb-label-${name.toLowerCase()}`}
        aria-hidden
        style={{ color: kInk, paddingTop: spacing, paddingBottom: spacing }}
        sx={kLabelSx}
      >
        <LiveLine live={color} select={kChannelOf[rgb]} lineHeight={lineHeight} />
      </Typography>
    </>
  );
});

// About ten names a second while a slider is dragged: as fast as anyone reads them, and
// the drag's frames are left alone in between. Each name is found just after a frame is
// drawn, so the search has the rest of that frame's time rather than delaying the next.
const kNearestEveryMs = 100;

/** The nearest named colour under the sliders, following the colour as it changes. */
function LiveNearestColorLine({ color }: { color: LiveValue<ColorValue> }) {
  const named = useLiveValueEvery(color, kNearestEveryMs, true);
  return <LazyLiveNearestColorLine color={named} ink={kInk} />;
}

/**
 * The preview button, drawn again only when the ink it needs flips, in a task after the frame
 * that flipped the page's inks (its fill eases over a quarter second anyway): drawing it in
 * that frame as well would make the frame miss on a slow phone.
 */
function PreviewButton({ darkInk, onPreview }: { darkInk: LiveValue<boolean>; onPreview: () => void }) {
  // The inks flip rarely: only a flip sets a timer, not every move of a drag.
  const darkContrast = useLiveValue(useLiveValueEvery(darkInk, 0), Boolean);
  return <MainButton icon={<FullscreenOutlined />} label="Preview color" onPressed={onPreview} darkContrast={darkContrast} />;
}

/** A colour mixed from red, green and blue on three sliders, shown behind them as it is mixed. */
export function RGBSlidersScreen({ color }: { color: ColorValue }) {
  const context = useBuildContext();
  const windowSize = useWindowSize();
  const { typography } = useTheme();
  const reopened = useReopenedPage('sliders');
  const _color = useLiveValueState<ColorValue>(reopened?.color ?? color);
  // Whether the page's inks are black, set as they flip.
  const _darkInk = useLiveValueState(ColorUtils.hasDarkContrast(_color.value));
  const _previewColor = usePreviewAndReturn(context);
  const body = useRef<HTMLDivElement>(null);
  // The record reads the colour when it is written; a drag tells it the colour changed.
  const recordChanged = useRecordedPage(() => ({ page: 'sliders', color: _color.value >>> 0 }));
  useEffect(() => _color.subscribe(recordChanged), [_color, recordChanged]);
  useReopenAbove((page) => {
    if (page.page === 'preview') _previewColor(_color.value);
  });

  useLayoutEffect(() => {
    const page = body.current?.closest<HTMLElement>('[data-page-color]');
    const inked = body.current?.closest<HTMLElement>('main');
    if (!page || !inked) return;
    let ink = '';
    // The page colour is written straight into the frame's own background: one style value
    // per change instead of drawing the page again, and no variable for the frame to resolve.
    const paint = () => {
      page.style.backgroundColor = ColorUtils.toCss(_color.value);
      // Set only when it flips: every element in the body takes it.
      const next = contrastOf(_color.value);
      if (next !== ink) {
        inked.style.color = ink = next;
        _darkInk.set(ColorUtils.hasDarkContrast(_color.value));
      }
    };
    paint();
    return _color.subscribe(paint);
  }, [_color, _darkInk]);

  const onChannel = useCallback(
    (rgb: RGB, position: number, eventType: string) => {
      const c = _color.value;
      _color.set(_withChannel(c, rgb, _channelFor(position, _getColorRGB(c, rgb), eventType)));
    },
    [_color],
  );

  const _shuffleRGBColor = () => {
    // A fresh generator for every press.
    const random = RandomUtils.secureOrStandard();
    const red = random.nextInt(256);
    const green = random.nextInt(256);
    const blue = random.nextInt(256);
    _color.set((0xff000000 | (red << 16) | (green << 8) | blue) >>> 0);
  };

  const spacing = Math.min(32, windowSize.height / 20);

  const _buildAppBar = () => (
    <BackAppBar
      title={<LiveLine live={_color} select={ColorUtils.toHex} lineHeight={Number(typography.h6.lineHeight)} ellipsis />}
      onBack={() => context.navigator.pop()}
      actions={
        <AppBarAction title="Shuffle RGB color" onClick={_shuffleRGBColor}>
          <ShuffleOutlined />
        </AppBarAction>
      }
    />
  );

  const _buildBody = () => (
    <>
      <Box ref={body} sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) 48px', alignItems: 'center', width: '100%', maxWidth: kContentMaxWidth, mx: 'auto' }}
        >
          {kChannels.map((rgb) => (
            <RGBRow key={rgb} rgb={rgb} color={_color} lineHeight={Number(typography.body2.lineHeight)} spacing={spacing} onChannel={onChannel} />
          ))}
        </Box>
      </Box>
      <LiveNearestColorLine color={_color} />
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px', flexShrink: 0 }}>
        <PreviewButton darkInk={_darkInk} onPreview={() => _previewColor(_color.value)} />
      </Box>
    </>
  );

  return (
    <PageScaffold background={ColorUtils.toCss(_color.value)} clearBody data-testid="rgb-sliders" appBar={_buildAppBar()}>
      {_buildBody()}
    </PageScaffold>
  );
}

/** Opens the sliders on `color`; completes with the colour the user took in the preview, or nothing on Back. */
RGBSlidersScreen.navigateTo = (context: BuildContext, color: ColorValue): Promise<ColorValue | undefined> =>
  context.navigator.push<ColorValue>(<RGBSlidersScreen color={color} />);
