import { fireEvent, render, screen } from '@testing-library/react-native';
import { NewsPicture } from './news_picture';

describe('NewsPicture', () => {
  const hidden = { includeHiddenElements: true };

  it('gives way to the broken-image placeholder when the picture cannot be loaded', () => {
    render(<NewsPicture uri="https://site.example/assets/images/img_blog/x.png" size={90} radius={8} />);
    expect(screen.queryByTestId('news-picture-placeholder', hidden)).toBeNull();
    fireEvent(screen.getByTestId('news-picture', hidden), 'error');
    expect(screen.getByTestId('news-picture-placeholder', hidden)).toBeTruthy();
  });

  it('shows the placeholder at once for an item without a picture', () => {
    render(<NewsPicture uri={null} size={100} radius={10} />);
    expect(screen.getByTestId('news-picture-placeholder', hidden)).toBeTruthy();
    expect(screen.queryByTestId('news-picture', hidden)).toBeNull();
  });
});
