import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

const dialPicture = require('../../assets/images/compass_circle.png');
const needlePicture = require('../../assets/images/compass_needle.png');

export interface CompassDialProps {
  /** The smoothed heading: the dial turns back by it, so its north stays on north. */
  heading: number;
  /** The needle's turn from the screen's up, towards the Qibla. */
  needleAngle: number;
}

/** The white disc with its fixed "N", the dial turned by the heading and the needle turned to the Qibla. */
export const CompassDial = memo(function CompassDial({ heading, needleAngle }: CompassDialProps) {
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Kompas kiblat: jarum ${Math.round(needleAngle)}° dari atas layar`}
      testID="compass-dial"
    >
      <View style={styles.disc}>
        <Text style={styles.north}>N</Text>
      </View>
      <Image
        source={dialPicture}
        resizeMode="contain"
        style={[styles.dial, { transform: [{ rotate: `${-heading}deg` }] }]}
        testID="compass-dial-picture"
      />
      <Image
        source={needlePicture}
        resizeMode="contain"
        style={[styles.needle, { transform: [{ rotate: `${needleAngle}deg` }] }]}
        testID="compass-needle"
      />
    </View>
  );
});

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
  dial: { position: 'absolute', width: DIAL, height: DIAL },
  needle: { position: 'absolute', width: NEEDLE, height: NEEDLE },
});
