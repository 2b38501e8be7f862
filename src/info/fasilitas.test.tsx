import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../testing/render_app';
import { renderPage } from '../testing/render_page';
import { FACILITIES, FasilitasPage, toggleCard } from './fasilitas';

const expanded = () =>
  FACILITIES.map(({ nama }) => nama).filter((nama) => screen.getByRole('button', { name: nama }).props.accessibilityState.expanded);

const pictures = () => screen.queryAllByLabelText(/^Foto /).map((picture) => picture.props.accessibilityLabel);

describe('FasilitasPage', () => {
  it('keeps at most one card open', () => {
    expect(toggleCard(null, 'Kolam Berenang')).toBe('Kolam Berenang');
    expect(toggleCard('Kolam Berenang', 'Aula Kegiatan')).toBe('Aula Kegiatan');
    expect(toggleCard('Aula Kegiatan', 'Aula Kegiatan')).toBeNull();
  });

  it('opens a card to its picture, closing the one open before; a second tap closes it', async () => {
    renderPage({ name: 'FasilitasPage', component: FasilitasPage });
    await settle(3);
    expect(screen.getByText('Fasilitas Pembelajaran')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel).slice(-6)).toEqual(
      FACILITIES.map(({ nama }) => nama),
    );
    expect(expanded()).toEqual([]);

    fireEvent.press(screen.getByText('Kolam Berenang'));
    expect(expanded()).toEqual(['Kolam Berenang']);
    expect(pictures()).toEqual(['Foto Kolam Berenang']);

    fireEvent.press(screen.getByText('Aula Kegiatan'));
    expect(expanded()).toEqual(['Aula Kegiatan']);
    expect(pictures()).toEqual(['Foto Aula Kegiatan']);

    fireEvent.press(screen.getByText('Aula Kegiatan'));
    expect(expanded()).toEqual([]);
    expect(pictures()).toEqual([]);
  });
});
