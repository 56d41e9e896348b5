import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

// The development server bundles a package's entries apart from files the tsconfig paths reach, so
// a class the app imports by the package entry and the kit's outlet imports by its file would be
// two classes there, and two root services: `NavController.pop()` of the pages would find no outlet.
test("the app's navigation service is the file the kit's outlets use", () => {
  const tsconfig = JSON.parse(
    readFileSync('tsconfig.json', 'utf8')
      .replace(/^\s*\/\/.*$/gm, '')
      .replace(/,(\s*[}\]])/g, '$1'),
  );
  const paths = tsconfig.compilerOptions.paths;
  const kit = JSON.parse(readFileSync('node_modules/@ionic/angular/package.json', 'utf8'));
  const outlet = readFileSync('node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js', 'utf8');
  assert.match(outlet, /from '\.\.\/\.\.\/providers\/nav-controller'/);
  const used = resolve('node_modules/@ionic/angular/dist/common/providers/nav-controller.js');
  assert.equal(resolve('node_modules/@ionic/angular', kit.exports['./nav-controller']), used);
  const mapped = paths['@ionic/angular/nav-controller']?.[0];
  assert.ok(mapped, '"@ionic/angular/nav-controller" is mapped in tsconfig.json');
  assert.equal(resolve(mapped.replace(/(\.js)?$/, '.js')), used);
});
