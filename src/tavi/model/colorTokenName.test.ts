import type { TaviColorTokenName } from '@/tavi/model/colorTokenName';

// The type check is the test: each `@ts-expect-error` fails `tsc` once the line compiles.
it('takes a token name, a colour with an alpha token or "none", and refuses a misspelt name', () => {
  const cells: TaviColorTokenName[] = [
    'colorBrandedAffordance',
    'colorPlatformGray900 colorPlatformAlpha75',
    'none',
  ];
  // @ts-expect-error a misspelt token name
  const misspelt: TaviColorTokenName = 'colorBrandedAfordance';
  // @ts-expect-error two colour tokens are no colour-and-alpha pair
  const twoColours: TaviColorTokenName = 'colorPlatformGray900 colorPlatformGray100';
  expect([...cells, misspelt, twoColours]).toHaveLength(5);
});
