export { colors } from './colors';
export { images } from './images';
export { fonts } from './fonts';
