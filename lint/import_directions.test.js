const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
// The project's own configuration, handed over whole (ESLint would load its file by a dynamic import).
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/** The messages of the direction rule for one planted import, as if written in `file`. */
async function directionErrors(file, importPath) {
  const [result] = await eslint.lintText(`import { x } from '${importPath}';\nexport const y = x;\n`, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths');
}

describe('the import directions', () => {
  it.each([
    ['a page importing the shell', 'src/info/planted.ts', '../shell/pages'],
    ['a page importing another page', 'src/tools/planted.ts', '../info/unit'],
    ['the prayer pages importing the student pages', 'src/prayer/planted.ts', '../student/home'],
    ['the news importing a page', 'src/news/planted.ts', '../info/about_us'],
    ['a common part importing the news', 'src/common/planted.ts', '../news/news'],
    ['a common part importing a page', 'src/common/planted.ts', '../student/home'],
    ['the platform layer importing a common part', 'src/platform/planted.ts', '../common/request'],
    ['the settings importing the platform layer', 'src/config/planted.ts', '../platform/store'],
  ])('fail on %s', async (_case, file, importPath) => {
    expect(await directionErrors(file, importPath)).toHaveLength(1);
  });

  it.each([
    ['the shell importing a page', 'src/shell/planted.ts', '../info/unit'],
    ['a page importing the news', 'src/info/planted.ts', '../news/news'],
    ['the home page reading the prayer times', 'src/student/planted.ts', '../prayer/prayer_service'],
    ['the news importing a common part', 'src/news/planted.ts', '../common/request'],
    ['a common part importing the platform layer', 'src/common/planted.ts', '../platform/store'],
    ['a test drawing a page through the shell', 'src/info/planted.test.ts', '../shell/pages'],
  ])('allow %s', async (_case, file, importPath) => {
    expect(await directionErrors(file, importPath)).toEqual([]);
  });
});
