import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { settle, stackRoutes } from '../testing/render_app';
import { renderPage } from '../testing/render_page';
import { UnitPage } from './unit';
import { toggleExpand, UNIT_TABLE } from './unit_table';

async function openUnitPage() {
  renderPage({ name: 'UnitPage', component: UnitPage });
  await settle(3);
}

const cardOf = (name: string) => screen.getByTestId(`unit-card-${name}`);
const addressOf = (name: string) => UNIT_TABLE.flatMap(([, units]) => units).find((unit) => unit.name === name)!;

describe('the unit table', () => {
  it('holds 19 uniquely named units in four levels, in the order shown', () => {
    expect(UNIT_TABLE.map(([level, units]) => [level, units.length])).toEqual([
      ['TK', 12],
      ['SD', 3],
      ['SMP', 3],
      ['SMA', 1],
    ]);
    const names = UNIT_TABLE.flatMap(([, units]) => units.map((unit) => unit.name));
    expect(new Set(names).size).toBe(19);
    expect(names.slice(7, 12)).toEqual(['TK Kelumbi 9', 'TK Kelumbi 17', 'TK Rinjuna Kids 1', 'TK Rinjuna Kids 2', 'TK Kelumbi 18']);
  });

  it('links every unit to a map search for its own address', () => {
    for (const [, units] of UNIT_TABLE) {
      for (const unit of units) {
        const query = new URL(unit.mapUrl).searchParams.get('query');
        expect(query).toBe(unit.address);
      }
    }
  });

  it('opens and closes one card at a time, leaving the others', () => {
    const open = toggleExpand(toggleExpand(new Set(), 'TK Kelumbi 2'), 'SD Kelumbi 3');
    expect([...open]).toEqual(['TK Kelumbi 2', 'SD Kelumbi 3']);
    expect([...toggleExpand(open, 'TK Kelumbi 2')]).toEqual(['SD Kelumbi 3']);
  });
});

describe('UnitPage', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('shows the four levels in order with every unit closed', async () => {
    await openUnitPage();
    expect([...screen.getAllByRole('header'), ...screen.getAllByRole('heading')].map((heading) => within(heading).getByText(/.+/).props.children)).toEqual([
      'Unit Sekolah',
      'TK',
      'SD',
      'SMP',
      'SMA',
    ]);
    const names = UNIT_TABLE.flatMap(([, units]) => units.map((unit) => unit.name));
    expect(screen.getAllByTestId(/^unit-card-/).map((card) => card.props.testID)).toEqual(names.map((name) => `unit-card-${name}`));
    expect(screen.queryByText('Klik untuk lihat Maps')).toBeNull();
  });

  it('keeps several cards open; the hint line closes its card and opens no map', async () => {
    await openUnitPage();
    fireEvent.press(screen.getByRole('button', { name: 'TK Kelumbi 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'SD Kelumbi 3' }));
    expect(within(cardOf('TK Kelumbi 2')).getByText(addressOf('TK Kelumbi 2').address)).toBeTruthy();
    expect(within(cardOf('SD Kelumbi 3')).getByText(addressOf('SD Kelumbi 3').address)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TK Kelumbi 2' }).props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(within(cardOf('TK Kelumbi 2')).getByText('Klik untuk lihat Maps'));
    expect(within(cardOf('TK Kelumbi 2')).queryByText(addressOf('TK Kelumbi 2').address)).toBeNull();
    expect(within(cardOf('SD Kelumbi 3')).getByText(addressOf('SD Kelumbi 3').address)).toBeTruthy();
    expect(fakes.launcher.launches).toEqual([]);
  });

  it('opens the map of a tapped address in another application and leaves the card open', async () => {
    await openUnitPage();
    fireEvent.press(screen.getByRole('button', { name: 'SMA Kelumbi' }));
    fireEvent.press(screen.getByText(addressOf('SMA Kelumbi').address));
    await settle(3);
    expect(fakes.launcher.launches).toEqual([{ url: addressOf('SMA Kelumbi').mapUrl, mode: 'external' }]);
    expect(screen.getByText(addressOf('SMA Kelumbi').address)).toBeTruthy();
    expect(console.lines).toEqual([]);
  });

  it.each([
    ['reports that it did not open the link', () => (fakes.launcher.launchSucceeds = false)],
    ['refuses the link', () => (fakes.launcher.openError = new Error('No activity found'))],
  ])('writes only a console line when the launcher %s', async (_case, arrange) => {
    arrange();
    await openUnitPage();
    fireEvent.press(screen.getByRole('button', { name: 'SMA Kelumbi' }));
    fireEvent.press(screen.getByText(addressOf('SMA Kelumbi').address));
    await settle(3);
    expect(console.lines).toEqual(['Exception: Tidak dapat membuka Google Maps']);
    expect(screen.getByText(addressOf('SMA Kelumbi').address)).toBeTruthy();
  });

  it('returns to the page below with its back arrow', async () => {
    await openUnitPage();
    fireEvent.press(screen.getByRole('button', { name: 'TK Kelumbi Pusat' }));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle(3);
    expect(stackRoutes()).toEqual(['PageAwal']);
  });
});
