/*
 * Checks the icon catalogue against the files and data it depends on, then the name check and the
 * view built from a name. The catalogue, the SVG files on disk and the bundled path data must
 * agree, so adding or renaming an icon touches all three as well as the expected count.
 */
import { screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Path } from 'react-native-svg';
import { TaviColor } from '@/tavi/model/TaviColor';
import { iconData } from '@/tavi/theme/iconData';
import { TaviIcons } from '@/tavi/theme/TaviIcons';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';

/**
 * Three levels up from src/tavi/theme is the project root, which holds assets and scripts.
 */
const root = path.resolve(__dirname, '../../..');
const red = TaviColor.fromARGB(255, 200, 0, 0);

describe('TaviIcons', () => {
  it('catalogues 35 icons, each with a drawn SVG file of its name', () => {
    const names = Object.keys(TaviIcons.icons);
    expect(names).toHaveLength(35);
    for (const name of names) {
      const entry = TaviIcons.icons[name as keyof typeof TaviIcons.icons];
      expect(entry).toEqual({ name, data: `${name}-24px.svg` });
      expect(fs.existsSync(path.join(root, 'assets/svg', entry.data))).toBe(true);
      expect(iconData[entry.data].paths.length).toBeGreaterThan(0);
    }
  });

  it('bundles icon data that matches the SVG files', () => {
    // execFileSync throws when the script exits with a non-zero code, which is how a mismatch
    // fails this test.
    expect(() =>
      execFileSync('node', [path.join(root, 'scripts/gen-tavi-icons.mjs'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it.each<[string | null | undefined, boolean]>([
    ['backspace', true],
    ['expand_more', true],
    ['Backspace', false],
    ['none', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['toString', false],
  ])('isValidIconName(%j) is %s', (name, expected) => {
    // "toString" exists on ordinary objects by inheritance; the own-property check is what refuses
    // it.
    expect(TaviIcons.isValidIconName(name)).toBe(expected);
  });

  it.each([
    [{ width: 24, height: 24 }, 24, 24],
    [{ size: 24 }, 24, 24],
    [{}, 32, 32],
    [{ size: 20, width: 10 }, 10, 20],
  ])(
    'getIcon of backspace with %j is %d × %d, every part in the colour',
    (options, width, height) => {
      // An explicit width or height beats size, and size defaults to 32: { size: 20, width: 10 }
      // gives width 10 and height 20.
      renderWithToolkit(TaviIcons.getIcon('backspace', red, options));
      const svg = screen.getByTestId('TaviIcon-backspace');
      expect(svg.props).toMatchObject({ width, height });
      const paths = screen.UNSAFE_root.findAllByType(Path);
      expect(paths.length).toBeGreaterThan(0);
      // The set folds equal strokes together, so a single entry proves that no path has another
      // colour.
      expect(new Set(paths.map(p => p.props.stroke))).toEqual(new Set(['rgba(200, 0, 0, 1)']));
    },
  );

  it.each([['none'], [undefined], ['unknown']])(
    'getIcon(%j) is an empty box that claims no space',
    name => {
      // The size of 48 must have no effect, since an invalid name returns before any size is used.
      renderWithToolkit(<>{TaviIcons.getIcon(name, red, { size: 48 })}</>);
      expect(screen.queryByTestId(`TaviIcon-${name}`)).toBeNull();
      expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
    },
  );
});
