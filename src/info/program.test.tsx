import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settings } from '../config/settings';
import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { trackIntervals } from '../testing/intervals';
import { advance, settle } from '../testing/render_app';
import { renderPage } from '../testing/render_page';
import { useFakeTimers } from '../testing/timers';
import { ProgramPage } from './program';

const SLIDE_WIDTH = 412;
const SITE = 'https://kelumbi.sch.id';

async function openProgramPage() {
  const view = renderPage({ name: 'ProgramPage', component: ProgramPage });
  await settle(3);
  fireEvent(screen.getByTestId('program-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: SLIDE_WIDTH, height: 160 } },
  });
  return view;
}

/** The slide the dots mark, counted from 1 as the page shows it. */
const slideOnShow = () => Number(screen.getByLabelText(/^Program \d dari 4$/).props.accessibilityLabel.split(' ')[1]);

describe('ProgramPage', () => {
  const siteBefore = settings.schoolSiteBaseUrl;
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers();
    console = captureConsole();
    settings.schoolSiteBaseUrl = SITE;
  });
  afterEach(() => {
    console.restore();
    settings.schoolSiteBaseUrl = siteBefore;
  });

  it('shows the four programmes, the heading and the eight activities in order', async () => {
    await openProgramPage();
    // Only the slide on show and its neighbours are drawn.
    for (const title of ['Al-Qur’an', 'English', 'Kegiatan Sekolah']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('IT')).toBeNull();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('program-slider'), { nativeEvent: { contentOffset: { x: 3 * SLIDE_WIDTH, y: 0 } } });
    });
    for (const title of ['IT', 'Disiplin']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Al-Qur’an')).toBeNull();
    expect(screen.getAllByRole('link').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Sanggar',
      'Manasik',
      'Outting Class',
      'Camping',
      'Lintas Alam',
      'Studi Tour',
      'Kelumbi Berbagi',
      'Kelumbi Expo',
    ]);
  });

  it('runs the slides 1, 2, 3, 4, 1, 2 at three-second steps', async () => {
    await openProgramPage();
    const seen = [slideOnShow()];
    for (let tick = 0; tick < 5; tick += 1) {
      await advance(2999);
      expect(slideOnShow()).toBe(seen[seen.length - 1]);
      await advance(1);
      seen.push(slideOnShow());
    }
    expect(seen).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('counts on from the slide swiped to', async () => {
    await openProgramPage();
    await advance(1500);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('program-slider'), { nativeEvent: { contentOffset: { x: 2 * SLIDE_WIDTH, y: 0 } } });
    });
    expect(slideOnShow()).toBe(3);
    await advance(1500);
    expect(slideOnShow()).toBe(4);
  });

  it('leaves no timer running when closed right after opening', async () => {
    const intervals = trackIntervals();
    const view = await openProgramPage();
    expect(intervals.running()).toBe(1);
    view.unmount();
    expect(intervals.running()).toBe(0);
  });

  it.each([
    ['Studi Tour', `${SITE}/studytour`],
    ['Outting Class', `${SITE}/outting`],
    ['Kelumbi Expo', `${SITE}/expo`],
  ])('opens "%s" at %s in the browser', async (title, url) => {
    await openProgramPage();
    fireEvent.press(screen.getByRole('link', { name: title }));
    await settle(3);
    expect(fakes.launcher.launches).toEqual([{ url, mode: 'external' }]);
  });

  it('writes only a console line when there is no browser to open a page', async () => {
    fakes.launcher.launchSucceeds = false;
    await openProgramPage();
    fireEvent.press(screen.getByRole('link', { name: 'Camping' }));
    await settle(3);
    expect(console.lines).toEqual([`Exception: Tidak dapat membuka ${SITE}/camping`]);
    expect(screen.getByRole('link', { name: 'Camping' })).toBeTruthy();
  });

  it.each([
    ['a grid 380 wide', [380], 182],
    ['a tablet grid 700 wide', [700], 342],
    ['a grid covered by another page, laid out at nothing', [380, 0], 182],
  ])('sizes its tiles from the grid, not the window: %s', async (_case, widths, tileWidth) => {
    await openProgramPage();
    for (const width of widths) {
      fireEvent(screen.getByTestId('activity-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } } });
    }
    const tile = StyleSheet.flatten(screen.getByRole('link', { name: 'Kelumbi Expo' }).props.style);
    expect([tile.width, tile.height]).toEqual([tileWidth, tileWidth / 1.2]);
  });
});
