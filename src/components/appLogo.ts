/*
 * Loads the bundled logo image and exports it as a typed source.
 */
import type { ImageSourcePropType } from 'react-native';

export const APP_LOGO: ImageSourcePropType = require('../assets/images/zamlo-logo.jpg');
