import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternally, openFromTap } from '../common/links';
import { PageDots, Pager, useAdvancingPager } from '../common/pager';
import { AppBar } from '../common/app_bar';
import { schoolBackdrop, Screen } from '../common/screen';
import { colors } from '../common/colors';
import { TextBand } from '../common/text_band';
import { columnWidth, useLayoutWidth } from '../common/use_layout_width';
import type { ScreenProps } from '../common/routes';
import { activityAddress, FEATURED_PROGRAMMES, SCHOOL_ACTIVITIES, type SchoolActivity } from './program_content';
import { headingProps } from '../common/heading';

export const PROGRAMME_ADVANCE_MS = 3000;
export const PROGRAMME_MOVE_MS = 500;

const GRID_MARGIN = 16;
const GRID_SPACING = 16;
/** A tile's width to its height. */
const TILE_ASPECT = 1.2;

/** Opens an address in the phone's browser, outside the app. */
export function _launchURL(url: string): Promise<void> {
  return openExternally(url, `Tidak dapat membuka ${url}`);
}

/** The featured programmes, sliding by themselves, and the school activities on the website. */
export function ProgramPage(_props: ScreenProps<'ProgramPage'>) {
  const [gridWidth, onGridLayout] = useLayoutWidth();
  const { controller, index, showPage } = useAdvancingPager(FEATURED_PROGRAMMES.length, PROGRAMME_ADVANCE_MS, PROGRAMME_MOVE_MS);
  const tileWidth = columnWidth(gridWidth, 2, GRID_SPACING);
  return (
    <Screen testID="program-page" appBar={<AppBar title="Program Unggulan" />} backdrop={schoolBackdrop} scroll contentStyle={styles.column}>
      <View style={styles.featured}>
        <Pager
          controller={controller}
          pageCount={FEATURED_PROGRAMMES.length}
          onPageChange={showPage}
          style={styles.slider}
          testID="program-slider"
          renderPage={(page) => (
            <View style={styles.slide}>
              <View style={styles.slideBox}>
                <Image
                  source={FEATURED_PROGRAMMES[page].image}
                  resizeMode="cover"
                  style={styles.slideImage}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                  aria-hidden
                />
                <Text style={styles.slideTitle}>{FEATURED_PROGRAMMES[page].title}</Text>
              </View>
            </View>
          )}
        />
        <PageDots
          count={FEATURED_PROGRAMMES.length}
          current={index}
          size={10}
          spacing={4}
          inactiveColor="#9E9E9E"
          label={(current, count) => `Program ${current + 1} dari ${count}`}
        />
      </View>
      <View style={styles.heading}>
        <View style={[styles.line, styles.lineBefore]} />
        <TextBand>
          <Text {...headingProps(2)} style={styles.headingText}>
            Kegiatan Sekolah
          </Text>
        </TextBand>
        <View style={[styles.line, styles.lineAfter]} />
      </View>
      <View style={styles.grid} onLayout={onGridLayout} testID="activity-grid">
        {SCHOOL_ACTIVITIES.map((activity) => (
          <ActivityTile key={activity.title} activity={activity} width={tileWidth} />
        ))}
      </View>
    </Screen>
  );
}

interface ActivityTileProps {
  activity: SchoolActivity;
  width: number;
}

function ActivityTile({ activity, width }: ActivityTileProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={activity.title}
      onPress={() => openFromTap(() => _launchURL(activityAddress(activity)))}
      style={[styles.tile, { width, height: width / TILE_ASPECT }]}
    >
      <Text style={styles.tileTitle}>{activity.title}</Text>
      <Image
        source={activity.icon}
        resizeMode="cover"
        style={styles.tileIcon}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 20, rowGap: 20 },
  // The slider with its dots below it.
  featured: { rowGap: 10 },
  slider: { height: 160, flexGrow: 0 },
  slide: { flex: 1, paddingHorizontal: 16 },
  slideBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appGreen,
    borderRadius: 20,
    paddingLeft: 12,
  },
  slideImage: { width: 90, height: 90, borderRadius: 12, marginRight: 16 },
  slideTitle: { color: colors.white, fontSize: 22, fontWeight: '700', flexShrink: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, backgroundColor: colors.appGreen },
  lineBefore: { marginLeft: 40, marginRight: 8 },
  lineAfter: { marginLeft: 8, marginRight: 40 },
  headingText: { color: colors.yellow, fontSize: 18, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GRID_SPACING, marginHorizontal: GRID_MARGIN },
  tile: {
    backgroundColor: colors.cardGreen,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.26,
    shadowOffset: { width: 2, height: 4 },
    shadowRadius: 6,
    elevation: 4,
  },
  tileTitle: { color: colors.white, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  tileIcon: { width: 50, height: 30 },
});
