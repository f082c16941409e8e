// The kit's palette; theme.css mirrors it as CSS variables for the style sheets.
export const Palette = {
  teal: '#008787',
  white: '#FFFFFF',
  // body grey, 4.5:1 on white, the page background and filled fields
  grey: '#6E6E6E',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
  nearBlack: '#090000',
  darkGrey: '#333131',
  lightGrey: '#EEECEC',
  divider: '#D3D3D3',
  inactiveTrack: '#CECECE',
  red: '#D10404',
  green: '#01C908',
  stepGreen: '#1BA79D',
  walletGreen: '#1BA79E',
  orange: '#ED941C',
  shadow: 'rgba(0, 0, 0, 0.161)',
  shimmer: ['#EBEBF4', '#F4F4F4', '#F5F5FA'],
  fieldFill: '#F4F4F4',
  resultGradient: ['#85FFF8', '#66CDA8', '#008787'],
  // application theme (light)
  themeMain: '#40A76A',
  pageBackground: '#FAFAFA',
  surface: '#FFFFFF',
  selection: '#D9EDE1',
  secondaryGrey: '#686868',
  // 3:1 on white and filled fields
  disabled: '#8A8A8A',
  // colours of single pages
  tonef2f2f2: '#F2F2F2',
  tone17a5b1: '#17A5B1',
  tone00eaff: '#00EAFF',
  tone00a5a5: '#00A5A5',
  tonee8f6f6: '#E8F6F6',
  tone555555: '#555555',
  tone2e9e44: '#2E9E44',
  tonef5f5f5: '#F5F5F5',
  tonee0e0e0: '#E0E0E0',
  toneeeeeee: '#EEEEEE',
  tonebdbdbd: '#BDBDBD',
  tonee53935: '#E53935',
} as const;

export type PaletteColour = (typeof Palette)[Exclude<keyof typeof Palette, 'shimmer' | 'resultGradient'>];
