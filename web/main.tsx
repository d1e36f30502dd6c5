/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import mdi from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import mi from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import fontisto from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf?url';
import fa5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf?url';
import fa5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf?url';
import fa5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf?url';
import devanagariLight from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-300-normal.woff2?url';
import devanagariRegular from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import devanagariBold from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';
import devanagariRanges from '@fontsource/noto-sans-devanagari/unicode.json';
import App from '../src/app/App';
import { name as appName } from '../app.json';

// Outside Expo, @react-native-vector-icons on web only sets fontFamily (the font's PostScript
// name); the page must register each face itself.
const faces: Array<[string, string]> = [
  ['MaterialDesignIcons', mdi],
  ['MaterialIcons-Regular', mi],
  ['fontisto', fontisto],
  ['FontAwesome5Free-Regular', fa5Regular],
  ['FontAwesome5Free-Solid', fa5Solid],
  ['FontAwesome5Brands-Regular', fa5Brands],
];
const style = document.createElement('style');
style.textContent = faces
  .map(
    ([family, url]) =>
      `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); }`,
  )
  .join('\n');
// Until the Aller files are supplied, the phone falls back to its sans-serif face; the browser
// would fall back to a serif one, so the Aller names point at the usual local sans faces.
const sans = (weight: string, italic: boolean) =>
  ['Roboto', 'Arial', 'Helvetica', 'DejaVu Sans', 'Liberation Sans']
    .map(f => `local('${f}${weight}${italic ? ' Italic' : ''}')`)
    .join(', ');
const aller: Array<[string, string, boolean]> = [
  ['Aller-Regular', '', false],
  ['Aller-Regular-Italic', '', true],
  ['Aller-Bold', ' Bold', false],
  ['Aller-Bold-Italic', ' Bold', true],
  ['Aller-Light', ' Light', false],
  ['Aller-Light-Italic', ' Light', true],
];
style.textContent += aller
  .map(
    ([family, weight, italic]) =>
      `\n@font-face { font-family: '${family}'; src: ${sans(weight, italic)}, local('Arial'), local('DejaVu Sans'); }`,
  )
  .join('');
// Hindi text (the splash screen's slogans) would show as boxes on a system without a Devanagari
// face, so the page ships one and joins it to each Aller name for the Devanagari characters only.
// Declared after the Aller faces, it is the one the browser tries first for those characters.
const devanagari = (weight: string) =>
  weight === ' Bold' ? devanagariBold : weight === ' Light' ? devanagariLight : devanagariRegular;
style.textContent += aller
  .map(
    ([family, weight]) =>
      `\n@font-face { font-family: '${family}'; font-display: swap; src: url(${devanagari(weight)}) format('woff2'); unicode-range: ${devanagariRanges.devanagari}; }`,
  )
  .join('');
document.head.appendChild(style);

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
