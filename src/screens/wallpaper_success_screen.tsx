import Circle from '@mui/icons-material/Circle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isPlatformException, platformFailureText, runQuietly } from '../common/platform_errors';
import { Huevane } from '../huevane/huevane';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { ColorUtils, type ColorValue } from '../utils/color_utils';
import { MaterialUtils } from '../utils/material_utils';
import { BackAppBar } from '../widgets/back_app_bar';
import { MainConfirmation } from '../widgets/main_confirmation';

export interface WallpaperSuccessScreenProps {
  color: ColorValue;
  text: string;
  bannerText?: string;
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
    <Box
      aria-hidden={false}
      sx={{ position: 'absolute', top: 0, right: 0, width: 120, height: 120, overflow: 'hidden', pointerEvents: 'none', zIndex: 1 }}
    >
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

/** The page shown after a wallpaper was set or reset, in the wallpaper's colour. */
export function WallpaperSuccessScreen({ color, text, bannerText }: WallpaperSuccessScreenProps) {
  const context = useBuildContext();
  const darkContrast = ColorUtils.hasDarkContrast(color);
  const contrast = darkContrast ? '#000000' : '#FFFFFF';
  const other = darkContrast ? '#FFFFFF' : '#000000';
  const background = ColorUtils.toCss(color);
  const page = (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: background, minHeight: 0 }}>
      <BackAppBar background={background} foreground={contrast} onBack={() => context.navigator.pop()} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <MainConfirmation
          message={text}
          icon={<Circle sx={{ fontSize: 16 }} />}
          label="Go Home to check"
          onPressed={() => runQuietly(_onGoHomePressed(context))}
          darkContrast={darkContrast}
        />
        <Typography
          variant="body2"
          sx={{ textAlign: 'center', color: darkContrast ? 'rgba(0, 0, 0, 0.5)' : 'rgba(255, 255, 255, 0.5)' }}
        >
          Or tap your Home button
        </Typography>
        <Box sx={{ height: '8px', flexShrink: 0 }} />
      </Box>
    </Box>
  );
  if (bannerText === undefined) return page;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: background, minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          overflow: 'hidden',
          minHeight: 0,
          pt: 'env(safe-area-inset-top)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
        }}
      >
        {page}
        <Ribbon text={bannerText} background={contrast} foreground={other} />
      </Box>
    </Box>
  );
}

/** Opens the success page on top of the caller; completes when it is closed. */
WallpaperSuccessScreen.navigateTo = async (
  context: BuildContext,
  color: ColorValue,
  text: string,
  bannerText?: string,
): Promise<void> => {
  await context.navigator.push<void>(<WallpaperSuccessScreen color={color} text={text} bannerText={bannerText} />);
};

WallpaperSuccessScreen._onGoHomePressed = _onGoHomePressed;
