import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { HeadingFeed } from './heading_feed';
import { useDialLook } from './live_heading';
import { needleAngle } from './qibla_rules';

const dialPicture = require('../../assets/images/compass_circle.png');
const needlePicture = require('../../assets/images/compass_needle.png');

const DISC = 260;
const DIAL = 250;
const NEEDLE = 210;

const styles = StyleSheet.create({
  frame: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
  },
  north: { fontSize: 18, fontWeight: '700', color: '#424242' },
  // Each picture turns about the frame's centre.
  turned: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dial: { width: DIAL, height: DIAL },
  needle: { width: NEEDLE, height: NEEDLE },
});

// What never changes is made once: React skips these when the views that turn them redraw.
const disc = (
  <View style={styles.disc} testID="compass-disc">
    <Text style={styles.north}>N</Text>
  </View>
);
const dialImage = <Image source={dialPicture} resizeMode="contain" style={styles.dial} />;
const needleImage = <Image source={needlePicture} resizeMode="contain" style={styles.needle} />;

export interface CompassDialProps {
  feed: HeadingFeed;
  /** The bearing of the Qibla, or null while there is none (the needle then points up). */
  bearing: number | null;
}

/**
 * The white disc with its fixed "N", the dial turned back by the smoothed heading (so its north stays
 * on north) and the needle pointing to the Qibla. It follows the heading feed itself, so a heading
 * event turns one view and nothing around it redraws.
 */
export const CompassDial = memo(function CompassDial({ feed, bearing }: CompassDialProps) {
  return (
    <View style={styles.frame}>
      {disc}
      <TurningDial feed={feed} bearing={bearing} />
    </View>
  );
});

/**
 * The needle rides on the dial, turned by the bearing from the dial's north: on screen that is the
 * bearing less the heading, so only the dial's own turn changes with the heading. Without a bearing the
 * needle stands upright on the screen instead.
 */
const TurningDial = memo(function TurningDial({ feed, bearing }: CompassDialProps) {
  const labelOf = useCallback(
    (smoothed: number) => `Kompas kiblat: jarum ${Math.round(needleAngle(bearing, smoothed))}° dari atas layar`,
    [bearing],
  );
  const [{ turn, label }, turnRef] = useDialLook(feed, labelOf);
  return (
    <>
      <View
        ref={turnRef}
        style={[styles.turned, { transform: [{ rotate: `${turn}deg` }] }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID="compass-dial-picture"
      >
        {dialImage}
        {bearing === null ? null : <Needle turn={bearing} />}
      </View>
      {bearing === null ? <Needle turn={0} /> : null}
    </>
  );
});

const Needle = memo(function Needle({ turn }: { turn: number }) {
  return (
    <View style={[styles.turned, { transform: [{ rotate: `${turn}deg` }] }]} testID="compass-needle">
      {needleImage}
    </View>
  );
});
