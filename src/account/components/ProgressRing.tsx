/*
 * Draws a circular progress indicator by composing an SVG string and laying the rounded percentage
 * over it as ordinary text. The geometry is fixed at module level, so only the length of the
 * filled arc changes between renders.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { normalizeText } from '#/core/common/StyleKit';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';

const SIZE = 140;
const STROKE = 4;
/**
 * A stroke is centred on its circle, so half of it lies outside the radius. (140 - 4) / 2 = 68,
 * plus 2 of stroke, ends exactly at the edge of 70 and is not clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CENTRE = SIZE / 2;

/** The track and the part of it filled to `percent`, from the top, clockwise. */
function ring(percent: number) {
  // Clamping keeps the arc between empty and one full turn. At 25 percent it is a quarter of about
  // 427.3, so 106.8. The gap in the dash pattern is a whole circumference, so no second dash can
  // appear. An SVG circle starts at three o'clock, hence the turn by -90 degrees.
  const filled = (Math.min(100, Math.max(0, percent)) / 100) * CIRCUMFERENCE;
  const circle = `cx="${CENTRE}" cy="${CENTRE}" r="${RADIUS}" stroke-width="${STROKE}" fill="none"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<circle ${circle} stroke="rgba(255,255,255,0.25)"/>` +
    `<circle ${circle} stroke="${Color.greenDark}" stroke-dasharray="${filled} ${CIRCUMFERENCE}" ` +
    `stroke-linecap="round" transform="rotate(-90 ${CENTRE} ${CENTRE})"/></svg>`
  );
}

/** The ring filled to `percent` of its round, with the figure in its centre. */
export function ProgressRing({ percent }: { percent: number }) {
  return (
    <View style={styles.box} testID="tier-progress">
      <SvgImage svgXmlData={ring(percent)} width={SIZE} height={SIZE} />
      <View style={styles.centre}>
        <Text style={styles.figure} testID="tier-progress-percent">
          {Math.round(percent)}
          <Text style={styles.percent}>%</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  figure: normalizeText({ fontSize: 'size_30', fontWeight: 'light', color: 'white' }),
  percent: normalizeText({ fontSize: 'normal', fontWeight: 'light', color: 'white' }),
});
