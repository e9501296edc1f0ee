import fs from 'node:fs';
import path from 'node:path';

import * as Elements from './svg';

const library = path.dirname(require.resolve('react-native-svg/package.json'));

describe('the phones’ vector elements', () => {
  // Metro builds phones from the package's `react-native` entry; the elements are required from
  // that same source tree, so they are the modules the index hands out. Were the entry moved to
  // another build, each element would come twice and register its native view twice.
  it('come from the tree of the package’s entry for phones', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8')) as {
      'react-native'?: string;
    };
    expect(manifest['react-native']).toBe('src/index.ts');
  });

  it.each(Object.keys(Elements))('%s is the module the index re-exports', (name) => {
    const index = fs.readFileSync(path.join(library, 'src', 'elements.ts'), 'utf8');
    expect(index).toContain(`import ${name} from './elements/${name}';`);
    expect(Elements[name as keyof typeof Elements]).toEqual(expect.any(Function));
  });
});
