/*
 * Checks the map address by parsing it back into its parts, so the expectations are written as
 * plain, decoded values. One complete request serves as the base, and each case changes a single
 * field of it to show clamping, wrapping, scaling or refusal.
 */
import { staticMapUrl, type StaticMapRequest } from './static_map_url';

/**
 * The width has a fraction on purpose: 343.5 must be asked for as 344.
 */
const base: StaticMapRequest = { baseUrl: 'https://maps.example/staticmap', key: 'K1', latitude: '25.2', longitude: '55.27', width: 343.5, height: 200, pixelRatio: 2 };

function parameters(url: string | undefined) {
  expect(url).toBeDefined();
  const parsed = new URL(url!);
  // The names keep the order of the query, which an object comparison of the values would not
  // check.
  return { address: `${parsed.origin}${parsed.pathname}`, names: [...parsed.searchParams.keys()], values: Object.fromEntries(parsed.searchParams) };
}

describe('staticMapUrl', () => {
  it('asks for a terrain map of the view size rounded up, with the key and one labelled marker, in this order', () => {
    const { address, names, values } = parameters(staticMapUrl(base));
    expect(address).toBe('https://maps.example/staticmap');
    expect(names).toEqual(['key', 'size', 'maptype', 'scale', 'markers']);
    expect(values).toEqual({ key: 'K1', size: '344x200', maptype: 'terrain', scale: '2', markers: 'label:A|color:0xfdbd01|25.2, 55.27' });
  });

  // Latitudes are clamped and longitudes wrapped: 190 gives (190 + 180) % 360 = 10, less 180 is
  // -170. For -190 the remainder is -10, which the added 360 turns into 350 and so 170.
  it.each([
    ['a latitude of 95 at 90', { latitude: '95' }, '90, 55.27'],
    ['a latitude of -100 at -90', { latitude: '-100' }, '-90, 55.27'],
    ['a longitude of 190 at -170', { longitude: '190' }, '25.2, -170'],
    ['a longitude of 180 at -180', { longitude: '180' }, '25.2, -180'],
    ['a longitude of -180 kept', { longitude: '-180' }, '25.2, -180'],
    ['a longitude of -190 at 170', { longitude: '-190' }, '25.2, 170'],
    ['a longitude of 540 at -180', { longitude: '540' }, '25.2, -180'],
  ])('places %s', (_name, change, position) => {
    expect(parameters(staticMapUrl({ ...base, ...change })).values.markers).toBe(`label:A|color:0xfdbd01|${position}`);
  });

  it.each([
    [0.75, '1'],
    [1, '1'],
    [1.5, '2'],
    [2, '2'],
    [3, '4'],
    [4, '4'],
  ])('a pixel ratio of %p asks scale %s', (pixelRatio, scale) => {
    expect(parameters(staticMapUrl({ ...base, pixelRatio })).values.scale).toBe(scale);
  });

  // The key of 8200 characters is over the limit of 8192 by itself.
  it.each([
    ['no service address', { baseUrl: '' }],
    ['no latitude', { latitude: undefined }],
    ['an empty longitude', { longitude: ' ' }],
    ['a latitude that is not a number', { latitude: 'north' }],
    ['a view not laid out yet', { width: 0 }],
    ['an address over 8192 characters', { key: 'k'.repeat(8200) }],
  ])('gives no address for %s', (_name, change) => {
    expect(staticMapUrl({ ...base, ...change })).toBeUndefined();
  });
});
