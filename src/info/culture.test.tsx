import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../testing/render_app';
import { renderPage } from '../testing/render_page';
import { CORE_VALUES } from './core_values';
import { CulturePage, toggleAt } from './culture';

const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('the core values', () => {
  it('are nine, the sixth "Integrity", each described in Indonesian, a blank line, then English', () => {
    expect(CORE_VALUES).toHaveLength(9);
    expect(CORE_VALUES[5]).toMatchObject({ title: 'Integrity', subtitle: '(Kompak dan Setia pada Kebenaran)' });
    for (const value of CORE_VALUES) {
      expect(value.subtitle).toMatch(/^\(.+\)$/);
      expect(value.description.split('\n\n')).toHaveLength(2);
    }
  });

  it('flip one card at a time, leaving the others', () => {
    const closed = CORE_VALUES.map(() => false);
    const two = toggleAt(toggleAt(closed, 2), 6);
    expect(two.flatMap((open, index) => (open ? [index] : []))).toEqual([2, 6]);
    expect(toggleAt(two, 2).flatMap((open, index) => (open ? [index] : []))).toEqual([6]);
  });
});

describe('CulturePage', () => {
  it('opens with every card closed', async () => {
    renderPage({ name: 'CulturePage', component: CulturePage });
    await settle(3);
    expect(screen.getByText('Culture Kelumbi')).toBeTruthy();
    const titles = CORE_VALUES.map((value) => value.title);
    expect(titles.map((title) => card(title).props.accessibilityState)).toEqual(titles.map(() => expect.objectContaining({ expanded: false })));
    expect(screen.queryByText(CORE_VALUES[0].description)).toBeNull();
  });

  it('names each card as it is read out: the title, a blank, the bracketed name, and the description once open', async () => {
    renderPage({ name: 'CulturePage', component: CulturePage });
    await settle(3);
    const [first] = CORE_VALUES;
    const closedName = `${first.title} ${first.subtitle}`;
    expect(closedName).toBe('Ikhlas (Tulus dalam Beramal)');
    fireEvent.press(screen.getByRole('button', { name: closedName, expanded: false }));
    expect(screen.getByRole('button', { name: `${closedName}. ${first.description}`, expanded: true })).toBeTruthy();
  });

  it('keeps the third and the seventh open together; a tap on the third’s title closes only it', async () => {
    renderPage({ name: 'CulturePage', component: CulturePage });
    await settle(3);
    const [third, seventh] = [CORE_VALUES[2], CORE_VALUES[6]];
    fireEvent.press(card(third.title));
    fireEvent.press(card(seventh.title));
    expect(screen.getByText(third.description)).toBeTruthy();
    expect(screen.getByText(seventh.description)).toBeTruthy();
    fireEvent.press(screen.getByText(third.title));
    expect(screen.queryByText(third.description)).toBeNull();
    expect(screen.getByText(seventh.description)).toBeTruthy();
  });
});
