/*
 * Checks how browser addresses become routes, through the app's own `linking.getStateFromPath`
 * and, for the root, the library's parser too.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking } from './pages';

describe('the browser addresses of the pages', () => {
  const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config);

  it('starts at the navigator’s first page, the splash screen, for the root address', () => {
    // The root equals `appRootPath()`, so the table is not consulted.
    expect(fromPath('/')).toBeUndefined();
    // What the table itself gives there: the splash screen, the page the navigator opens first.
    expect(getStateFromPath('/', linking.config)?.routes.map((route) => route.name)).toEqual(['/splash']);
  });

  it.each([
    ['/welcome', 'PageAwal'],
    ['/information', 'InformationPage'],
    ['/news?id=37', 'DetailPage'],
  ])('reads %s from the table as %s', (path, page) => {
    // The query in `/news?id=37` plays no part in choosing the page.
    expect(fromPath(path)?.routes.map((route) => route.name)).toEqual([page]);
  });
});
