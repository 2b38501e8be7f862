import { joinUrl } from '../config/settings';
import { AppFailure, failureText } from './failure';
import { dateTimeText, decimalText, localDateText, valueText } from './text_forms';

describe('text forms of console lines', () => {
  it.each([
    [{ subuh: '04:12', dzuhur: '11:48' }, '{subuh: 04:12, dzuhur: 11:48}'],
    [{ id: 1201, nested: { a: [1, 'b'] }, none: null }, '{id: 1201, nested: {a: [1, b]}, none: null}'],
    [{}, '{}'],
  ])('writes %p as %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('writes a local date-time with padded fields and milliseconds', () => {
    expect(dateTimeText(new Date(2025, 0, 5, 4, 2, 3, 7))).toBe('2025-01-05 04:02:03.007');
    expect(localDateText(new Date(2025, 11, 16, 23, 59))).toBe('2025-12-16');
  });

  it.each([
    [new AppFailure('GPS tidak aktif.'), 'Exception: GPS tidak aktif.'],
    [new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['plain text', 'plain text'],
  ])('shows the failure %p as %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('decimalText', () => {
  it.each([
    [-6.2, '-6.2'],
    [106.816666, '106.816666'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1.5e21, '1500000000000000000000'],
  ])('writes %p as %p, which reads back to the same number', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://a.example/', '/v2/x', 'https://a.example/v2/x'],
    ['https://a.example', 'v2/x', 'https://a.example/v2/x'],
    ['https://a.example/base//', '//v2/x?y=1', 'https://a.example/base/v2/x?y=1'],
    ['/prayer', '/v2/x', '/prayer/v2/x'],
    ['', '/v2/x', '/v2/x'],
  ])('joins %p and %p without doubling or losing a slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
