import http from 'node:http';
import path from 'node:path';
import { createClock } from './clock.mjs';
import { androidExpoModules, declaredModuleNames } from './expo_modules.mjs';
import { createNetwork, reachable } from './network.mjs';

const root = path.resolve(__dirname, '..');

describe('the Expo modules a phone has', () => {
  it.each([
    ['a name in quotes', 'class A : Module() { override fun definition() = ModuleDefinition { Name("ExpoThing") } }', ['ExpoThing']],
    [
      'a name in a constant of the file',
      'private const val MODULE_NAME = "ExpoWebBrowser"\nclass B : Module() { override fun definition() = ModuleDefinition { Name(MODULE_NAME) } }',
      ['ExpoWebBrowser'],
    ],
    ['a Kotlin file that defines no module', 'class Helper { fun Name(x: String) = x }\nval n = Name("NotAModule")', []],
  ])('reads %s', (_case, source, names) => {
    expect(declaredModuleNames(source)).toEqual(names);
  });

  it('are those the installed packages declare for Android, and no others', () => {
    const modules = androidExpoModules(root);
    for (const name of ['ExpoLocation', 'ExpoNotificationScheduler', 'ExpoWebBrowser', 'ExponentMagnetometer', 'ExpoIntentLauncher']) expect(modules).toContain(name);
    // Packages the app does not install, and iPhone-only modules.
    for (const name of ['ExpoCamera', 'ExpoHaptics', 'ExpoAppleAuthentication']) expect(modules).not.toContain(name);
  });
});

describe("the host's network", () => {
  it.each([
    ['http://127.0.0.1:18481/portal/api/login', true],
    ['http://127.0.0.1/', true],
    ['http://localhost:8081/symbolicate', false],
    ['http://10.0.2.2:8081/symbolicate', false],
    ['https://127.0.0.1:18481/', false],
    ['https://api.myquran.com/v2/sholat/kota/semua', false],
    ['not an address', false],
  ])('sends %s for real: %s', (address, sent) => {
    expect(reachable(address)).toBe(sent);
  });

  it('refuses every other address at once as a failed connection, without a request', async () => {
    const events = [];
    const requests = [];
    const network = createNetwork({ emit: (...event) => events.push(event), record: (request) => requests.push(request) });
    network.Networking.sendRequest('GET', 'https://nominatim.openstreetmap.org/reverse', 7, [], {}, 'text', false, 0, false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(requests).toEqual([expect.objectContaining({ url: 'https://nominatim.openstreetmap.org/reverse', refused: true })]);
    expect(events).toEqual([['didCompleteNetworkResponse', [7, expect.stringContaining('Failed to connect'), false]]]);
  });

  it("answers a stand-in's request with its status, headers and body, a blob read out as text", async () => {
    const server = http.createServer((request, response) => {
      response.writeHead(201, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ method: request.method, url: request.url }));
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${server.address().port}/portal/api/login`;
    const events = [];
    const done = new Promise((resolve) => {
      const network = createNetwork({
        emit: (name, args) => {
          events.push([name, args]);
          if (name === 'didCompleteNetworkResponse') resolve(network);
        },
        record: () => undefined,
      });
      network.Networking.sendRequest('POST', address, 3, [['Content-Type', 'application/json']], { string: '{}' }, 'blob', false, 0, false);
    });
    const network = await done;
    server.close();
    const [[, response], [, blob], [, complete]] = events;
    expect(response).toEqual([3, 201, expect.objectContaining({ 'content-type': 'application/json' }), address]);
    expect(complete).toEqual([3, '', false]);
    expect(JSON.parse(await network.FileReaderModule.readAsText(blob[1], 'utf-8'))).toEqual({ method: 'POST', url: '/portal/api/login' });
  });
});

describe("the host's clock", () => {
  it('runs the timers that an advance makes due, soonest first, intervals again', async () => {
    const clock = createClock();
    const fired = [];
    clock.globals.setTimeout(() => fired.push('2 s'), 2000);
    clock.globals.setTimeout(() => fired.push('1 s'), 1000);
    const every = clock.globals.setInterval(() => fired.push('tick'), 1500);
    const cancelled = clock.globals.setTimeout(() => fired.push('cancelled'), 500);
    clock.globals.clearTimeout(cancelled);
    const before = clock.now();
    await clock.advance(3100);
    clock.globals.clearInterval(every);
    clock.stop();
    expect(fired).toEqual(['1 s', 'tick', '2 s', 'tick']);
    expect(clock.now() - before).toBeGreaterThanOrEqual(3100);
  });
});
