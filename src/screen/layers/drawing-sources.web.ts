import type { ImageSourcePropType } from 'react-native';

import refreshIconSvg from '@material-design-icons/svg/filled/refresh.svg';

import logoSvg from '../../../assets/icons/vedra_medi_icon.svg';

/** The browser draws the SVG files themselves, which the build serves as assets. */
export const LOGO_SOURCE: ImageSourcePropType = logoSvg;
export const REFRESH_ICON_SOURCE: ImageSourcePropType = refreshIconSvg;
