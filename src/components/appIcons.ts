/*
 * Holds the picture icons shared between components, each loaded once as an image source. Every
 * path is written out in full because the bundler resolves require while building and cannot
 * follow a path put together at run time.
 */
import type { ImageSourcePropType } from 'react-native';

// Picture icons that several rows and cards draw.
export const potIcon: ImageSourcePropType = require('../assets/images/icons/new-green-pot.png');
export const verifiedIcon: ImageSourcePropType = require('../assets/images/icons/verified.png');
export const heartFilledIcon: ImageSourcePropType = require('../assets/images/icons/heart-filled.png');
export const basketIcon: ImageSourcePropType = require('../assets/images/icons/basket-shopping.png');
export const sendIcon: ImageSourcePropType = require('../assets/images/icons/send.png');
export const openBookIcon: ImageSourcePropType = require('../assets/images/icons/open-book.png');
export const smartphoneIcon: ImageSourcePropType = require('../assets/images/icons/smartphone.png');
export const shieldCheckIcon: ImageSourcePropType = require('../assets/images/icons/shield-check.png');
/**
 * The asset's file name differs from the export's, so look for both when replacing it.
 */
export const tiktokIcon: ImageSourcePropType = require('../assets/images/icons/short-video.png');
