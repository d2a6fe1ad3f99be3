// What Paper's modules take from its Material Design 2 palette (styles/themes/v2/colors.js), in
// place of its 250 colours: metro.config.js resolves the palette here. paperColors.test.ts holds
// these to Paper's own values and to every name Paper's modules import from the palette.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
