import { BrandColors } from '../app-colors';
import { TorvexLogo } from './torvex-logo';

/** The logo of the splash: white on its red, word under the mark. */
export function SplashLogo() {
  return (
    <TorvexLogo layout="stacked" markColor={BrandColors.white} wordColor={BrandColors.white} />
  );
}
