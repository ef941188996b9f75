import type { ImageSourcePropType } from 'react-native';

import logoSvg from '../../../assets/icons/vedra_medi_icon.svg';

/** The browser draws the logo's SVG file itself, which the build serves as an asset. */
export const LOGO_SOURCE: ImageSourcePropType = logoSvg;
