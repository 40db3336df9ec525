import { StyleSheet } from 'react-native';

/**
 * Every stack's card keeps to the window and clips, as it does on the device. In the browser, a
 * stack that fills the page otherwise lets its card grow to the screen's content and leaves the
 * page to scroll it; the page does not scroll (the app's own scroll views do), so everything
 * below the window's height was cut off and the screen's scroll view had nothing to scroll.
 */
export const stackCardStyle = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } }).card;
