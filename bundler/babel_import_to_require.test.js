const { transformSync } = require('@babel/core');
const importToRequire = require('./babel_import_to_require');

const compile = (source) =>
  transformSync(source, { filename: 'module.js', babelrc: false, configFile: false, plugins: [importToRequire] }).code;

describe('the import-to-require babel plugin of the tests', () => {
  it('loads an import() through require, a microtask later, with the module as its value', async () => {
    const code = compile(`export const load = () => import('./page').then((module) => module.Page);`);
    expect(code).not.toMatch(/\bimport\(/);
    const exports = {};
    const required = [];
    new Function('exports', 'require', code.replace('export const load', 'exports.load'))(exports, (name) => {
      required.push(name);
      return { Page: 'the page' };
    });
    const loading = exports.load();
    // The `require` sits in a `then` callback, which cannot run until this synchronous code yields
    // at the `await` below.
    expect(required).toEqual([]);
    await expect(loading).resolves.toBe('the page');
    expect(required).toEqual(['./page']);
  });

  it('turns a failing require into a rejected import()', async () => {
    const code = compile(`exports.load = () => import('./missing');`);
    const exports = {};
    // The throw happens inside the `then` callback, so it rejects the promise instead of escaping
    // from `load()`.
    new Function('exports', 'require', code)(exports, () => {
      throw new Error('Cannot find module');
    });
    await expect(exports.load()).rejects.toThrow('Cannot find module');
  });
});
