/*
 * Checks that the option lists survive a trip through SpUtil's string lists, one JSON text per
 * top-level row. Storage is shared by the whole module, so it is cleared before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../config/sp_util';
import { IntentionModel } from '../../mine/model/intention_model';
import { HomeAreaModel } from '../model/home_area_model';
import { HomeCache, kCacheHomeWorkType } from './home_cache';

beforeEach(() => SpUtil.clear());

describe('HomeCache', () => {
  it('gives empty lists while nothing is stored', () => {
    expect([HomeCache.readAreaList(), HomeCache.readPaymentList(), HomeCache.readWorkTypeTree()]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('stores one JSON object text per top-level row and reads the marks back', () => {
    const tree = [
      new IntentionModel({ typeId: 1, selected: true, children: [new IntentionModel({ typeId: 21 })] }),
      new IntentionModel({ typeId: 2 }),
    ];
    // The count is set to 1 so that the read below can show it is not stored: it comes back as 0,
    // while the selected mark returns as written.
    tree[0].selectedNum = 1;
    HomeCache.writeWorkTypeTree(tree);
    const texts = SpUtil.getStringList(kCacheHomeWorkType);
    expect(texts).toHaveLength(2);
    // Children are nested inside their parent's text, so two top-level rows give two texts however
    // many children they hold.
    expect(JSON.parse(texts[0]).children[0].typeId).toBe(21);
    const back = HomeCache.readWorkTypeTree();
    expect(back.map((n) => [n.typeId, n.selected, n.selectedNum])).toEqual([
      [1, true, 0],
      [2, undefined, 0],
    ]);

    HomeCache.writeAreaList([HomeAreaModel.allCity()]);
    expect(HomeCache.readAreaList()).toEqual([HomeAreaModel.allCity()]);
  });
});
