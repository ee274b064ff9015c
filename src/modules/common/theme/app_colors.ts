/** Colours of the application and the Material palette entries its screens use. */
export const AppColors = {
  black: '#000000',
  white: '#FFFFFF',
  accent: '#FDCB39',
  primaryDark: '#FF1864',
  green: '#1EC364',
  grey: '#808080',
  grey600: '#757575',
  grey500: '#9E9E9E',
  grey300: '#E0E0E0',
  grey200: '#EEEEEE',
  grey100: '#F5F5F5',
  red: '#F44336',
  pink: '#E91E63',
  lightBlue: '#03A9F4',
  black87: 'rgba(0,0,0,0.87)',
  black54: 'rgba(0,0,0,0.54)',
  black38: 'rgba(0,0,0,0.38)',
  black26: 'rgba(0,0,0,0.26)',
  black12: 'rgba(0,0,0,0.12)',
  panel: 'rgba(0,0,0,0.867)',
  // a field's hint: grey, so it never passes for typed text, and dark enough to read on white and
  // on the light grey fields (Material grey 700)
  hint: '#616161',
  transparent: 'transparent',
} as const;
