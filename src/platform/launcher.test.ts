const web = jest.requireActual<typeof import('./launcher.web')>('./launcher.web');

describe('web', () => {
  const open = jest.fn();

  beforeEach(() => {
    open.mockClear();
    // Under jest the window is the global object.
    Object.assign(globalThis, { open });
  });

  afterEach(() => {
    delete (globalThis as { open?: unknown }).open;
  });

  it.each([
    ['https://www.google.com/maps?q=-6.2,106.8', true],
    ['http://example.org', true],
    ['mailto:info@example.org', true],
    ['tel:+6222123', true],
    ['geo:-6.2,106.8', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, openable) => {
    await expect(web.urlLauncher.canOpen(url)).resolves.toBe(openable);
    await expect(web.urlLauncher.openExternal(url)).resolves.toBe(openable);
    expect(open).toHaveBeenCalledTimes(openable ? 1 : 0);
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    await web.urlLauncher.openInApp('https://example.org/doc');
    expect(open).toHaveBeenCalledWith('https://example.org/doc', '_blank', expect.stringContaining('noopener'));
  });
});

describe('web, for addresses given as paths', () => {
  const open = jest.fn();

  beforeEach(() => {
    open.mockClear();
    Object.assign(globalThis, { open, location: { href: 'http://127.0.0.1:8081/information' } });
  });

  afterEach(() => {
    delete (globalThis as { open?: unknown }).open;
    delete (globalThis as { location?: unknown }).location;
  });

  it('opens a path on the app’s own origin', async () => {
    await expect(web.urlLauncher.openExternal('/site/studytour')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8081/site/studytour', '_blank', expect.any(String));
  });

  it.each(['', 'not an address', '//evil.example/x'])('still refuses %j', async (url) => {
    await expect(web.urlLauncher.canOpen(url)).resolves.toBe(false);
  });
});
