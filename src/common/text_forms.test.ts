import { joinUrl } from '../config/settings';
import { AppFailure, failureText } from './failure';
import { boundedText, dateTimeText, decimalText, localDateText, TEXT_FORM_MAX_LENGTH, valueText } from './text_forms';

describe('text forms of console lines', () => {
  it.each([
    [{ subuh: '04:12', dzuhur: '11:48' }, '{subuh: 04:12, dzuhur: 11:48}'],
    [{ id: 1201, nested: { a: [1, 'b'] }, none: null }, '{id: 1201, nested: {a: [1, b]}, none: null}'],
    [{}, '{}'],
  ])('writes %p as %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  function nested(depth: number): unknown {
    let value: unknown = 'core';
    for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? { a: value } : [value];
    return value;
  }
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;
  const throwing = new Proxy({}, { ownKeys: () => { throw new Error('no keys'); } });
  const bareMap = Object.assign(Object.create(null) as object, { a: 1 });

  // Values a server (or a fault) can hand over: the form ends, stays bounded and never throws.
  it.each([
    ['nested 5,000 deep', nested(5000)],
    ['a map that contains itself', cyclic],
    ['100,000 list elements', Array.from({ length: 100_000 }, (_, index) => index)],
    ['a 5 MB text inside a map', { detail: 'x'.repeat(5_000_000) }],
    ['a proxy whose keys cannot be read', throwing],
  ])('writes %s within its bounds', (_case, value) => {
    const text = valueText(value);
    expect(text.length).toBeLessThanOrEqual(TEXT_FORM_MAX_LENGTH + 1);
    expect(text.length).toBeGreaterThan(0);
  });

  it.each([
    [nested(12), '[{a: [{a: [{a: [{a: [{a: […]}]}]}]}]}]'],
    [cyclic, '{name: loop, self: {name: loop, self: {name: loop, self: {name: loop, self: {name: loop, self: {name: loop, self: {name: loop, self: {name: loop, self: {name: loop, self: {name: loop, self: {…}}}}}}}}}}}'],
    [bareMap, '{a: 1}'],
    [[1, undefined, 'b'], '[1, null, b]'],
  ])('writes %p as %p, cutting what lies too deep', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('cuts a long form and a long text at the limit with an ellipsis', () => {
    expect(valueText({ a: 'x'.repeat(20) }, 10)).toBe('{a: xxxxxx…');
    expect(boundedText('abcdef', 3)).toBe('abc…');
    expect(boundedText('abc', 3)).toBe('abc');
  });

  it('writes a local date-time with padded fields and milliseconds', () => {
    expect(dateTimeText(new Date(2025, 0, 5, 4, 2, 3, 7))).toBe('2025-01-05 04:02:03.007');
    expect(localDateText(new Date(2025, 11, 16, 23, 59))).toBe('2025-12-16');
  });

  it.each([
    [new AppFailure('GPS tidak aktif.'), 'Exception: GPS tidak aktif.'],
    [new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['plain text', 'plain text'],
    [{ code: 7 }, '{code: 7}'],
    [Object.create(null), '{}'],
  ])('shows the failure %p as %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('shows a failure with a huge message cut at the limit', () => {
    expect(failureText(new Error('x'.repeat(1_000_000))).length).toBe(TEXT_FORM_MAX_LENGTH + 1);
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
