import fs from 'node:fs';
import path from 'node:path';

const importPattern = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/**
 * Our own imports of `react-native` in the browser build, each taken from react-native-web's own
 * module for that export (`react-native-web/dist/exports/View`) rather than from its index. Through
 * the index, every export that any chunk uses was placed in the first chunk the page loads (the
 * index is loaded there): the virtualized list, the scroll view and the rest the deposit screens
 * use, though only their chunk, loaded later, needs them. Type-only names are left out; a name
 * react-native-web has no module for stays an import of the index.
 *
 * @param {string} root the project's folder
 * @returns {import('vite').Plugin}
 */
export function reactNativeWebImports(root) {
  const available = new Set(
    fs.readdirSync(path.join(root, 'node_modules/react-native-web/dist/exports')),
  );
  return {
    name: 'tormel-react-native-web-imports',
    // Chunks are a build's matter; the development server keeps the index.
    apply: 'build',
    enforce: 'pre',
    /** @param {string} code @param {string} id */
    transform(code, id) {
      if (id.includes(`${path.sep}node_modules${path.sep}`) || !/\.[jt]sx?$/.test(id)) return null;
      if (!code.includes('react-native')) return null;
      let changed = false;
      const result = code.replace(importPattern, (all, names) => {
        changed = true;
        /** @type {string[]} */
        const own = [];
        /** @type {string[]} */
        const rest = [];
        for (const raw of names.split(',')) {
          const spec = raw.trim();
          if (!spec || spec.startsWith('type ')) continue;
          const [name, local] = spec.split(/\s+as\s+/);
          if (available.has(name))
            own.push(`import ${local ?? name} from 'react-native-web/dist/exports/${name}';`);
          else rest.push(spec);
        }
        if (rest.length > 0) own.push(`import { ${rest.join(', ')} } from 'react-native';`);
        // The same number of lines, so the lines after it keep their place in the source map.
        return own.join(' ') + '\n'.repeat(all.split('\n').length - 1);
      });
      return changed ? { code: result, map: null } : null;
    },
  };
}
