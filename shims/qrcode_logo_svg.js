// Stands in for react-native-svg's CSS entry point when react-native-qrcode-svg asks for it.
// The QR code imports it only to draw a logo from a bundled SVG file, which our QR card never
// passes; the real module brings a CSS parser and selector engine (css-tree, css-select, entities)
// of about half a megabyte into the start-up bundle.
export function LocalSvg() {
  return null;
}
