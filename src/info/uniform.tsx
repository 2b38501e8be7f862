import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { PageDots, Pager, useAdvancingPager, usePagerController } from '../common/pager';
import { AppBar } from '../common/app_bar';
import { schoolBackdrop, Screen } from '../common/screen';
import { colors } from '../common/colors';
import { columnWidth, useLayoutWidth } from '../common/use_layout_width';
import { LabelledImage } from '../common/labelled_image';
import type { ScreenProps } from '../common/routes';
import { uniformPictureLabel, uniformPictures, UNIFORM_TABLE } from './uniform_table';

export const UNIFORM_ADVANCE_MS = 3000;
export const UNIFORM_MOVE_MS = 400;

const GRID_MARGIN = 16;
const GRID_SPACING = 16;
/** A card's width to its height. */
const CARD_ASPECT = 0.75;

/** The uniforms of the four levels, each card's pictures advancing by themselves. */
export function UniformPage({ navigation }: ScreenProps<'UniformPage'>) {
  const [gridWidth, onGridLayout] = useLayoutWidth();
  const cardWidth = columnWidth(gridWidth, 2, GRID_SPACING);
  return (
    <Screen testID="uniform-page" appBar={<AppBar title="Uniform Sekolah" />} backdrop={schoolBackdrop} scroll contentStyle={styles.content}>
      <View style={styles.grid} onLayout={onGridLayout} testID="uniform-grid">
        {UNIFORM_TABLE.map(({ label, pictures }) => (
          <UniformCard
            key={label}
            label={label}
            pictures={pictures}
            width={cardWidth}
            onOpen={() => navigation.push('UniformDetailPage', { label })}
          />
        ))}
      </View>
    </Screen>
  );
}

interface UniformCardProps {
  label: string;
  pictures: readonly ImageSourcePropType[];
  width: number;
  onOpen: () => void;
}

/**
 * One level's card: its own pager, advancing every few seconds from the picture on show. A tap on any
 * part opens the level's page; the pictures are buttons of their own, so the pager that holds them is
 * never inside another button.
 */
function UniformCard({ label, pictures, width, onOpen }: UniformCardProps) {
  const { controller, index, showPage } = useAdvancingPager(pictures.length, UNIFORM_ADVANCE_MS, UNIFORM_MOVE_MS);
  return (
    <View style={[styles.card, { width, height: width / CARD_ASPECT }]} testID={`uniform-card-${label}`}>
      <Pager
        controller={controller}
        pageCount={pictures.length}
        onPageChange={showPage}
        style={styles.cardPager}
        testID={`uniform-pager-${label}`}
        renderPage={(page) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={uniformPictureLabel(label, page, pictures.length)}
            onPress={onOpen}
            style={styles.cardPage}
          >
            <Image source={pictures[page]} resizeMode="contain" style={styles.cardPicture} />
          </Pressable>
        )}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onOpen} style={styles.cardFoot}>
        <View style={styles.dotsPart}>
          <PageDots
            count={pictures.length}
            current={index}
            size={8}
            spacing={3}
            inactiveColor="rgba(158, 158, 158, 0.5)"
            label={(current, count) => `Gambar ${current + 1} dari ${count}`}
          />
        </View>
        <View style={styles.labelStrip}>
          <Text style={styles.label}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** One level's uniforms large, a picture per page, swiped by hand. */
export function UniformDetailPage({ route }: ScreenProps<'UniformDetailPage'>) {
  const { label } = route.params;
  const pictures = uniformPictures(label);
  const controller = usePagerController();
  return (
    <Screen testID="uniform-detail-page" appBar={<AppBar title={label} />}>
      <Pager
        controller={controller}
        pageCount={pictures.length}
        style={styles.detailPager}
        testID="uniform-detail-pager"
        renderPage={(page) => (
          <LabelledImage
            source={pictures[page]}
            resizeMode="contain"
            style={styles.detailPicture}
            label={uniformPictureLabel(label, page, pictures.length)}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GRID_MARGIN, paddingVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GRID_SPACING },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  cardPager: {
    flexGrow: 6,
    flexBasis: 0,
    backgroundColor: colors.appGreen,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  cardPage: { flex: 1 },
  cardPicture: { width: '100%', height: '100%' },
  // The pager takes six parts of the height left free, the dots one.
  cardFoot: { flexGrow: 1, paddingTop: 8 },
  dotsPart: { flexGrow: 1, justifyContent: 'center' },
  labelStrip: {
    backgroundColor: colors.cardGreen,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingVertical: 10,
  },
  label: { color: colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  detailPager: { flex: 1, marginBottom: 12 },
  detailPicture: { width: '100%', height: '100%' },
});
