/**
 * Checks when a namespace import is rewritten to named imports and when it must stay. The tests
 * compare the generated text, since the modules named in the sources don't exist and are never
 * loaded.
 */
const { transformSync } = require('@babel/core');
const namespaceImports = require('./babel_namespace_imports');

const compile = (source) =>
  transformSync(source, { filename: 'module.js', babelrc: false, configFile: false, plugins: [namespaceImports] }).code;

describe('the namespace-import babel plugin', () => {
  it('turns a namespace read only through plain member reads into named imports', () => {
    const code = compile(`
      import * as Colors from './colors';
      export const shadow = Colors.black;
      export const pair = [Colors.black, Colors['white']];
    `);
    expect(code).not.toMatch(/\* as|Colors\./);
    // `black` is read twice but imported once, and the string key `'white'` counts as a plain
    // read. The local names are generated, so they are captured here and matched against the uses
    // below.
    expect(code).toMatch(/import \{ black as (\w+), white as (\w+) \} from '.\/colors'/);
    const [, black, white] = code.match(/black as (\w+), white as (\w+)/);
    expect(code).toContain(`shadow = ${black}`);
    expect(code).toContain(`[${black}, ${white}]`);
  });

  it('keeps a default import beside the namespace', () => {
    const code = compile(`import main, * as Parts from './parts';\nexport const x = [main, Parts.a];`);
    // A namespace specifier cannot share a declaration with named ones, but here the default
    // import keeps its declaration and the named imports follow in a second one.
    expect(code).toMatch(/import main from '.\/parts';\s*import \{ a as \w+ \} from '.\/parts';/);
  });

  it.each([
    ['passed on whole', 'use(NS);'],
    ['read with a computed key', 'NS[key];'],
    ['written to', 'NS.a = 1;'],
    ['called through (the namespace would be `this`)', 'NS.run();'],
    ['exported again', 'export { NS };'],
  ])('leaves the namespace alone when it is %s', (_, use) => {
    // `NS.b` alone would be rewritten, so each case shows that one other use keeps the whole
    // import, including that plain read.
    const code = compile(`import * as NS from './ns';\nNS.b;\n${use}`);
    expect(code).toContain("import * as NS from './ns';");
    expect(code).toContain('NS.b');
  });
});
