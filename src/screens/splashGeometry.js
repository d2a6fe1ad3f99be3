// @ts-check
// Plain CommonJS: besides the app, the Node script that draws the native splash image and the web
// page's first paint, and Expo's evaluation of app.config.ts, read these same numbers.

/**
 * The startup splash, in logical pixels (dp on Android, points on iOS, CSS pixels on the web).
 * Both line heights are fixed so that the group's height, and with it the card's place, does not
 * depend on the font: the native splash image draws the card where the first frame will put it.
 */
const splashGeometry = Object.freeze({
  background: '#FFFFFF',
  card: Object.freeze({
    size: 104,
    radius: 24,
    color: '#FFFFFF',
    // Black at this opacity; the blur is CSS's blur radius, twice the Gaussian's deviation.
    shadow: Object.freeze({ offsetY: 10, blur: 24, opacity: 0.08 }),
  }),
  logo: Object.freeze({ inset: 14, radius: 16 }),
  title: Object.freeze({
    text: 'KELVO37',
    fontSize: 24,
    lineHeight: 28,
    fontWeight: '800',
    letterSpacing: 1.1,
    color: '#1A1A1A',
  }),
  subtitle: Object.freeze({
    text: 'Loading your secure trading session...',
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '500',
    color: '#6B6B6B',
  }),
  bar: Object.freeze({ width: 170, height: 4, trackColor: '#E6E6E6' }),
  // Small enough that the card stays inside the circle Android masks its splash icon to: see
  // `nativeSplashImage`.
  gaps: Object.freeze({ cardToTitle: 12, titleToSubtitle: 4, subtitleToBar: 10 }),
  sideMargin: 24,
  // The theme's font on the web (react-native-paper's MD3 typeface there), for the HTML splash.
  webFontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
});

/** The card's shadow in CSS's and React Native's `boxShadow` form. */
const { shadow } = splashGeometry.card;
const cardShadow = `0px ${shadow.offsetY}px ${shadow.blur}px 0px rgba(0, 0, 0, ${shadow.opacity})`;

/** The logo's side: the card less its inset on both sides. */
const logoSize = splashGeometry.card.size - 2 * splashGeometry.logo.inset;

/** The height of the centred group when the subtitle takes one line. */
function groupHeight() {
  const { card, title, subtitle, bar, gaps } = splashGeometry;
  return (
    card.size +
    gaps.cardToTitle +
    title.lineHeight +
    gaps.titleToSubtitle +
    subtitle.lineHeight +
    gaps.subtitleToBar +
    bar.height
  );
}

/** How far the card's centre lies above the group's centre, which is the splash area's centre. */
const cardRise = groupHeight() / 2 - splashGeometry.card.size / 2;

/**
 * The native splash image: a square centred on the screen, as expo-splash-screen places it on
 * both platforms, with the card drawn `cardRise` above its centre. Android draws it as the
 * splash icon on a 288 dp canvas and masks it to a circle of 192 dp (androidx core-splashscreen's
 * compat_splash_screen_no_icon_background.xml below API 31, the system's icon mask from API 31:
 * WindowManager Shell's SplashscreenIconDrawableFactory.MaskBackgroundDrawable), so the card must
 * fit in that circle; the texts and the bar lie outside it and come with the app's first frame.
 */
const nativeSplashImage = Object.freeze({
  /** The square's side, as expo-splash-screen's `imageWidth`. */
  size: 208,
  /** Pixels per logical pixel in the file; the plugin scales it down for each density. */
  scale: 4,
  /** The radius Android leaves unmasked around the image's centre. */
  androidVisibleRadius: 96,
});

module.exports = {
  splashGeometry,
  cardShadow,
  logoSize,
  groupHeight,
  cardRise,
  nativeSplashImage,
};
