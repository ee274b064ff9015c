/*
 * Checks that positions run from 0 in the enum's declaration order and that a missing tab has
 * none.
 */
import { BottomTabEnum, BottomTabExtension } from './dashboard_enums';

describe('BottomTabEnum', () => {
  it('gives each tab its position in the bar', () => {
    expect(Object.values(BottomTabEnum).map((tab) => BottomTabExtension.indexOfItem(tab))).toEqual([0, 1, 2, 3, 4]);
    expect(BottomTabExtension.indexOfItem(undefined)).toBeUndefined();
  });
});
