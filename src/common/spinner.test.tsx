import { render, screen } from '@testing-library/react-native';
import { Spinner } from './spinner';

describe('the spinner', () => {
  it.each([
    [undefined, 'Memuat'],
    ['Memuat ujian', 'Memuat ujian'],
  ])('is a progress bar a screen reader names (given %s)', (label, name) => {
    render(<Spinner accessibilityLabel={label} />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});
