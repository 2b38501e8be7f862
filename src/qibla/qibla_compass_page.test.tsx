/*
 * Drives the whole compass page through fake location, sensors and store, and checks what a user
 * sees: the readings, the turn of dial and needle, the messages and the logged lines. A test sets
 * its fakes before opening the page, because the page reads the position and the stored offset and
 * subscribes to the sensors as it mounts. Headings and magnetometer samples are then emitted by
 * hand, and fake time is advanced for the 30-second position limit and the 5.5-second calibration.
 * Expected angles follow from raw heading + screen rotation + declination + offset, approached by
 * 18 % per heading event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { advance, settle } from '../testing/render_app';
import { openPage } from '../testing/open_page';
import { useFakeTimers } from '../testing/timers';
import { CALIBRATION_OFFSET_KEY } from './qibla_compass_page';

const { location, sensors, store } = fakes;

/** Opens the compass over the welcome page, with this calibration offset stored from an earlier run. */
async function openCompassPage(consoleLines: string[], storedOffset?: string | number) {
  // With no offset given nothing is seeded, so the key is absent from the store; a string may be
  // seeded to stand for a value of the wrong type.
  const prepare = storedOffset === undefined ? undefined : () => store.seed(CALIBRATION_OFFSET_KEY, storedOffset);
  await openPage('QiblaCompassPage', undefined, { consoleLines, prepare });
  await settle();
}

async function closePage() {
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
}

function text(content: string | RegExp) {
  return screen.getByText(content);
}

/** How far a picture is turned on screen, in degrees in (-180, 180]: its own turn and those of the views it rides on. */
function turnOf(testID: string): number {
  // Walks from the picture up to the root and adds up the rotations. Only host nodes, whose type
  // is a string, count: a component passes its style on to the host view it renders, so counting
  // both would add the same turn twice.
  let turn = 0;
  for (let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID); node; node = node.parent) {
    const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style) as { transform?: { rotate?: string }[] } | undefined) : undefined;
    for (const step of style?.transform ?? []) if (step.rotate) turn += Number.parseFloat(step.rotate);
  }
  // The remainder keeps the sign of the turn in JavaScript, hence the second step into [0, 360).
  // Then 275.36 becomes -84.64, while exactly 180 stays 180.
  const onCircle = ((turn % 360) + 360) % 360;
  return onCircle > 180 ? onCircle - 360 : onCircle;
}

/**
 * Inside `act`, so that the redraw a heading causes is finished before the test reads the screen.
 */
async function heading(value: number | null) {
  await act(async () => sensors.emitHeading(value));
}

/**
 * Matches the label both at rest and while calibrating, and looks the button up afresh on each
 * call, so one helper serves before, during and after a calibration.
 */
const calibrateButton = () => screen.getByRole('button', { name: /^Kalibrasi( \(gerak 8\)|\.\.\.)$/ });

describe('QiblaCompassPage', () => {
  let console: ReturnType<typeof captureConsole>;
  // The local `console` hides the global one within this block; its `lines` hold what the page
  // logs, and `restore` must run after each test so the capture does not leak into the next.
  beforeEach(() => {
    useFakeTimers();
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('shows the position, the declination for Indonesia and the bearing before any heading', async () => {
    await openCompassPage(console.lines);
    expect(text('Kompas Kiblat Akurat')).toBeTruthy();
    expect(text('Lat: -6.200000')).toBeTruthy();
    expect(text('Lon: 106.800000')).toBeTruthy();
    expect(text('Decl: 1.50°')).toBeTruthy();
    expect(text('Kiblat: 295.16°')).toBeTruthy();
    expect(text('Heading (raw): -°')).toBeTruthy();
    expect(text('Heading (corrected & smoothed): 0.00°')).toBeTruthy();
    expect(location.accuracies).toEqual(['low']);
    // The smoothed heading starts at 0, so the needle stands at the bearing itself: 295.16 - 360 =
    // -64.84.
    expect(turnOf('compass-needle')).toBeCloseTo(-64.84, 2);
    expect(screen.getByRole('button', { name: 'Refresh Lokasi' })).toBeTruthy();
    expect(text(/^Petunjuk: Tekan 'Kalibrasi', lalu lakukan gerakan angka 8 beberapa kali\./)).toBeTruthy();
  });

  it('outside the box around Indonesia has no declination', async () => {
    location.reading = { latitude: 51.5, longitude: -0.12 };
    await openCompassPage(console.lines);
    expect(text('Decl: 0.00°')).toBeTruthy();
    expect(text('Kiblat: 118.99°')).toBeTruthy();
  });

  it('smooths each heading with the declination and the stored offset, and turns dial and needle', async () => {
    await openCompassPage(console.lines, 8.5);
    await heading(100);
    // The target is 100 + 1.5 + 8.5 = 110; the first step goes 18 % of the way from 0.
    expect(text('Heading (raw): 100.00°')).toBeTruthy();
    expect(text('Heading (corrected & smoothed): 19.80°')).toBeTruthy();
    expect(turnOf('compass-dial-picture')).toBeCloseTo(-19.8, 6);
    // The needle rides on the dial, so its turn on screen is bearing minus smoothed heading:
    // 295.16 - 19.8 = 275.36, or -84.64 the short way, which the spoken label rounds to -85.
    expect(turnOf('compass-needle')).toBeCloseTo(295.16 - 19.8 - 360, 6);
    expect(screen.getByRole('image', { name: 'Kompas kiblat: jarum -85° dari atas layar' })).toBeTruthy();
    // A null heading is dropped before it reaches the feed, so the last raw value stays on screen.
    await heading(null);
    expect(text('Heading (raw): 100.00°')).toBeTruthy();
    // Each event leaves 82 % of the gap. After 80 of them the remaining 90.2 degrees have shrunk
    // to about 0.00001, far below the two decimals shown.
    for (let step = 0; step < 80; step += 1) await act(async () => sensors.emitHeading(100));
    expect(text('Heading (corrected & smoothed): 110.00°')).toBeTruthy();
  });

  it('turns the heading by the screen’s rotation, so the dial stays on north in landscape', async () => {
    // This place lies outside the declination box, so the target is just 10 + 90 = 100. The raw
    // reading stays at 10, since the rotation enters only the corrected heading.
    location.reading = { latitude: 21.4, longitude: 39.8 };
    await openCompassPage(console.lines);
    await act(async () => sensors.rotateScreen(90));
    for (let step = 0; step < 80; step += 1) await act(async () => sensors.emitHeading(10));
    expect(text('Heading (raw): 10.00°')).toBeTruthy();
    expect(text('Heading (corrected & smoothed): 100.00°')).toBeTruthy();
  });

  it.each([
    ['a stored offset that is not a number', 'not a number'],
    ['no stored offset', undefined],
  ])('with %s the offset is 0', async (_case, stored) => {
    location.reading = { latitude: 21.4, longitude: 39.8 };
    await openCompassPage(console.lines, stored);
    for (let step = 0; step < 80; step += 1) await act(async () => sensors.emitHeading(100));
    expect(text('Heading (corrected & smoothed): 100.00°')).toBeTruthy();
  });

  it('with the permission refused shows no position, and a refresh keeps the bearing it had', async () => {
    await openCompassPage(console.lines);
    expect(text('Kiblat: 295.16°')).toBeTruthy();
    // `deniedForever` is not asked about again, which is why the request count stays 0. The
    // reading comes back with the bearing `keep`: the position is cleared but the bearing is left
    // alone.
    location.permission = 'deniedForever';
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Lokasi' }));
    await settle();
    expect(text('Lat: -')).toBeTruthy();
    expect(text('Lon: -')).toBeTruthy();
    expect(text('Decl: 0.00°')).toBeTruthy();
    expect(text('Kiblat: 295.16°')).toBeTruthy();
    expect(location.permissionRequests).toBe(0);
  });

  it('with the permission refused the dial still turns, with no declination', async () => {
    location.permission = 'deniedForever';
    await openCompassPage(console.lines, 8.5);
    // The heading does not wait for a position: the declination stays 0 and the target is 100 + 0
    // + 8.5 = 108.5.
    for (let step = 0; step < 80; step += 1) await heading(100);
    expect(text('Decl: 0.00°')).toBeTruthy();
    expect(text('Heading (corrected & smoothed): 108.50°')).toBeTruthy();
    expect(turnOf('compass-dial-picture')).toBeCloseTo(-108.5, 2);
  });

  it('asks for the permission once when it can still be given', async () => {
    location.permission = 'denied';
    location.permissionAfterRequest = 'denied';
    await openCompassPage(console.lines);
    expect(location.permissionRequests).toBe(1);
    // A refusal keeps the bearing, but on a first opening there is none yet, so a dash is shown.
    expect(text('Kiblat: -')).toBeTruthy();
    expect(text('Lat: -')).toBeTruthy();
  });

  it('a failed reading is logged and clears the position and the bearing', async () => {
    await openCompassPage(console.lines);
    location.reading = new Error('Location request timed out');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Lokasi' }));
    await settle();
    expect(console.lines).toEqual(['Location init error: Error: Location request timed out']);
    expect(text('Lat: -')).toBeTruthy();
    expect(text('Kiblat: -')).toBeTruthy();
    // Unlike a refused permission, a failed reading sets the bearing to null, and a null bearing
    // leaves the needle unturned.
    expect(turnOf('compass-needle')).toBe(0);
  });

  it('shows the reading asked for last when an earlier one answers after it', async () => {
    let answerFirst: (position: { latitude: number; longitude: number }) => void = () => undefined;
    // The first reading hangs until the test calls `answerFirst`, so the refresh below can
    // overtake it. Each request takes a new number, and an answer whose number is no longer the
    // latest is thrown away.
    location.reading = () => new Promise((resolve) => (answerFirst = resolve));
    await openCompassPage(console.lines);
    location.reading = { latitude: -7.0, longitude: 107.63 };
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Lokasi' }));
    await settle();
    expect(text('Lat: -7.000000')).toBeTruthy();
    await act(async () => answerFirst({ latitude: -6.2, longitude: 106.8 }));
    await settle();
    expect(text('Lat: -7.000000')).toBeTruthy();
    expect(text('Lon: 107.630000')).toBeTruthy();
  });

  it('a reading without a fix gives up after 30 seconds, on opening and on "Refresh Lokasi" alike', async () => {
    location.reading = () => new Promise(() => undefined);
    await openCompassPage(console.lines);
    // Stops 100 ms short of the limit to show that nothing is logged early; the next step crosses
    // it.
    await advance(29_900);
    expect(console.lines).toEqual([]);
    await advance(100);
    expect(console.lines).toEqual(['Location init error: Exception: Lokasi tidak didapat dalam 30 detik.']);
    location.reading = { latitude: -6.2, longitude: 106.8 };
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Lokasi' }));
    await settle();
    expect(text('Kiblat: 295.16°')).toBeTruthy();
    location.reading = () => new Promise(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Lokasi' }));
    await settle();
    await advance(30_000);
    // One line from the opening and one from the second refresh; the successful reading in between
    // logs nothing.
    expect(console.lines).toHaveLength(2);
    expect(text('Lat: -')).toBeTruthy();
    expect(text('Kiblat: -')).toBeTruthy();
  });

  it('without a compass stream stays still', async () => {
    sensors.hasCompass = false;
    await openCompassPage(console.lines);
    expect(text('Heading (raw): -°')).toBeTruthy();
    expect(text('Heading (corrected & smoothed): 0.00°')).toBeTruthy();
    expect(turnOf('compass-dial-picture') === 0).toBe(true);
  });

  it('calibrates from 5.5 seconds of magnetometer samples, once however often pressed, and stores the offset', async () => {
    await openCompassPage(console.lines);
    // Gives the calibration a raw heading to compare with. The smoothed one has only reached 18 %
    // of 101.5, about 18.27, so an offset of -10 also proves that the raw value is used.
    await heading(100);
    fireEvent.press(calibrateButton());
    await settle();
    expect(calibrateButton()).toBeDisabled();
    expect(text('Kalibrasi...')).toBeTruthy();
    fireEvent.press(calibrateButton());
    // Samples before the calibration do not count; those during the lead-in and the window do.
    await act(async () => sensors.emitMagnetometer(-1, 0));
    await advance(400);
    await act(async () => sensors.emitMagnetometer(-1, 0));
    await advance(5000);
    await act(async () => sensors.emitMagnetometer(-1, 0));
    // At this point 5400 ms of the 500 ms lead-in and 5000 ms window have passed, so the offset
    // must not be stored yet.
    expect(store.peek(CALIBRATION_OFFSET_KEY)).toBeUndefined();
    await advance(100);
    // Samples all head 90; the raw heading reads 100 and the declination is 1.5.
    expect(store.peek(CALIBRATION_OFFSET_KEY)).toBe(-10);
    expect(text('Kalibrasi selesai. Offset: -10.00°')).toBeTruthy();
    expect(text('Kalibrasi (gerak 8)')).toBeTruthy();
    expect(calibrateButton()).toBeEnabled();
    // The dial then settles on the magnetometer's heading plus the declination.
    for (let step = 0; step < 80; step += 1) await heading(100);
    expect(text('Heading (corrected & smoothed): 91.50°')).toBeTruthy();
  });

  it('a calibration without samples ends silently', async () => {
    sensors.hasMagnetometer = false;
    await openCompassPage(console.lines);
    fireEvent.press(calibrateButton());
    // The full 500 + 5000 ms pass, so the calibration does finish, but with an empty sample list
    // it returns before computing or storing an offset.
    await advance(5500);
    expect(text('Kalibrasi (gerak 8)')).toBeTruthy();
    expect(store.peek(CALIBRATION_OFFSET_KEY)).toBeUndefined();
    expect(screen.queryByText(/Kalibrasi selesai/)).toBeNull();
  });

  it('reset stores 0 and says so, the next heading without an offset', async () => {
    location.reading = { latitude: 21.4, longitude: 39.8 };
    await openCompassPage(console.lines, 20);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Kalibrasi' }));
    await settle();
    expect(store.peek(CALIBRATION_OFFSET_KEY)).toBe(0);
    expect(text('Kalibrasi direset.')).toBeTruthy();
    await heading(100);
    // The first step covers 18 % of 100. Had the old offset of 20 still been in force, it would
    // read 21.60.
    expect(text('Heading (corrected & smoothed): 18.00°')).toBeTruthy();
  });

  it('an offset that cannot be stored is not reported as stored', async () => {
    await openCompassPage(console.lines);
    // Set after opening, so only the save fails. The page logs the failure and returns before it
    // reaches the message.
    store.writeError = new Error('disk full');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Kalibrasi' }));
    await settle();
    expect(screen.queryByText('Kalibrasi direset.')).toBeNull();
    expect(console.lines).toEqual(['Calibration save error: Error: disk full']);
  });

  it('closing releases every subscription, and a calibration cut short stores nothing', async () => {
    await openCompassPage(console.lines);
    await heading(100);
    fireEvent.press(calibrateButton());
    // One sample is already taken, so it is the cancelled timer, not an empty sample list, that
    // keeps the offset from being stored.
    await act(async () => sensors.emitMagnetometer(-1, 0));
    await closePage();
    expect(sensors.headingListeners.size).toBe(0);
    expect(sensors.magnetometerListeners.size).toBe(0);
    expect(sensors.rotationListeners.size).toBe(0);
    // Goes past the 5500 ms at which the calibration would have finished.
    await advance(6000);
    expect(store.peek(CALIBRATION_OFFSET_KEY)).toBeUndefined();
    expect(screen.queryByText(/Kalibrasi selesai/)).toBeNull();
  });

  it('a reading that arrives after closing changes nothing', async () => {
    let answer!: (position: { latitude: number; longitude: number }) => void;
    location.reading = () => new Promise((resolve) => (answer = resolve));
    await openCompassPage(console.lines);
    await closePage();
    // The answer is still the latest one asked for, so the number check lets it through; the check
    // that the page is mounted is what discards it.
    await act(async () => answer({ latitude: -6.2, longitude: 106.8 }));
    expect(console.lines).toEqual([]);
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
  });
});
