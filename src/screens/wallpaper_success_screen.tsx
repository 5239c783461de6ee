import Circle from '@mui/icons-material/Circle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isPlatformException, platformFailureText, runQuietly } from '../common/platform_errors';
import { UIStrings } from '../common/ui_strings';
import type { WallpaperDelivery } from '../huevane/definitions';
import { Huevane } from '../huevane/huevane';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { useRecordedPage } from '../navigation/page_restore';
import { ColorUtils, type ColorValue } from '../utils/color_utils';
import { MaterialUtils } from '../utils/material_utils';
import { BackAppBar } from '../widgets/back_app_bar';
import { MainConfirmation, MainMessage } from '../widgets/main_confirmation';
import { kContentMaxWidth, PageScaffold } from '../widgets/page_scaffold';

export interface WallpaperSuccessScreenProps {
  color: ColorValue;
  text: string;
  bannerText?: string;
  /** Where a browser put the picture; absent on Android, where the wallpaper is set. */
  delivery?: WallpaperDelivery;
}

async function _onGoHomePressed(context: BuildContext): Promise<void> {
  try {
    await Huevane.goHome();
  } catch (e) {
    if (!isPlatformException(e)) throw e;
    MaterialUtils.showSnackBar(context, platformFailureText(e));
  }
}

/** A diagonal ribbon across the top-end corner. */
function Ribbon({ text, background, foreground }: { text: string; background: string; foreground: string }) {
  return (
    <Box sx={{ position: 'relative', width: kRibbonCorner, height: kRibbonCorner, overflow: 'hidden' }}>
      <Box
        data-testid="size-ribbon"
        sx={{
          position: 'absolute',
          top: '22px',
          right: '-60px',
          width: '180px',
          height: '16px',
          lineHeight: '16px',
          transform: 'rotate(45deg)',
          textAlign: 'center',
          backgroundColor: background,
          color: foreground,
          fontSize: '10px',
          fontWeight: 900,
          whiteSpace: 'nowrap',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

// The ribbon's corner square, and how far it reaches below the app bar (56 px).
const kRibbonCorner = 120;
const kRibbonBelowAppBar = kRibbonCorner - 56;

/** The page shown after a wallpaper was set or reset, in the wallpaper's colour. */
export function WallpaperSuccessScreen({ color, text, bannerText, delivery }: WallpaperSuccessScreenProps) {
  const context = useBuildContext();
  useRecordedPage({ page: 'success', color: color >>> 0, text, ...(bannerText === undefined ? {} : { banner: bannerText }) });
  const darkContrast = ColorUtils.hasDarkContrast(color);
  const contrast = darkContrast ? '#000000' : '#FFFFFF';
  const other = darkContrast ? '#FFFFFF' : '#000000';
  const background = ColorUtils.toCss(color);
  const hasRibbon = bannerText !== undefined;
  // The app bar scrolls with the page, so the ribbon over both never covers the message
  // or the button, whatever the window's height.
  return (
    <PageScaffold
      background={background}
      scrollAll
      appBar={<BackAppBar background={background} foreground={contrast} onBack={() => context.navigator.pop()} />}
      corner={hasRibbon && <Ribbon text={bannerText} background={contrast} foreground={other} />}
    >
      {hasRibbon && <Box sx={{ height: `${kRibbonBelowAppBar - 20}px`, flexShrink: 0 }} />}
      {delivery ? (
        // A browser can't open the home screen, so there is no button; the page says
        // where the picture went instead.
        <MainMessage message={text} darkContrast={darkContrast}>
          <Typography
            variant="body1"
            data-testid="success-delivery"
            style={{ color: contrast }}
            sx={{ width: '100%', maxWidth: kContentMaxWidth, textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          >
            {UIStrings.success_delivered(delivery)}
          </Typography>
        </MainMessage>
      ) : (
        <>
          <MainConfirmation
            message={text}
            icon={<Circle sx={{ fontSize: 16 }} />}
            label="Go Home to check"
            onPressed={() => runQuietly(_onGoHomePressed(context))}
            darkContrast={darkContrast}
          />
          <Typography
            variant="body2"
            sx={{ textAlign: 'center', px: '20px', flexShrink: 0, color: darkContrast ? 'rgba(0, 0, 0, 0.5)' : 'rgba(255, 255, 255, 0.5)' }}
          >
            Or tap your Home button
          </Typography>
        </>
      )}
      <Box sx={{ height: '8px', flexShrink: 0 }} />
    </PageScaffold>
  );
}

/** Opens the success page on top of the caller; completes when it is closed. */
WallpaperSuccessScreen.navigateTo = async (
  context: BuildContext,
  color: ColorValue,
  text: string,
  bannerText?: string,
  delivery?: WallpaperDelivery,
): Promise<void> => {
  await context.navigator.push<void>(
    <WallpaperSuccessScreen color={color} text={text} bannerText={bannerText} delivery={delivery} />,
  );
};

