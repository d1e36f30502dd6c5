// Face names of the Aller family as registered on the phone (the .ttf file names in
// assets/fonts). Until the files are linked the platform's default face is drawn instead.
export const FONTS = {
  boldItalic: 'Aller-Bold-Italic',
  bold: 'Aller-Bold',
  lightItalic: 'Aller-Light-Italic',
  light: 'Aller-Light',
  regular: 'Aller-Regular',
  regularItalic: 'Aller-Regular-Italic',
} as const;
