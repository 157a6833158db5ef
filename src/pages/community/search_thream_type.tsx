import { useState } from 'react';
import { Loading, PageFrame } from '../../public/page_frame';
import { ScreenUtil } from '../../public/screen_util';
import { recordsOf, useLoad } from '../../public/use_load';
import { usePageRoute } from '../../routers/navigator';
import { getNet } from '../../service/service_method';
import { filterChoice } from './community_rules';
import { platesOf } from '../../public/plate_data';
import styles from './search_thream_type.module.css';
import { PALETTE } from '../../public/palette';

/** One tile of the brand or plate grid. */
interface Tile {
  id: number;
  name: string;
}

function Grid({ tiles, chosen, onTap }: { tiles: Tile[]; chosen: number | undefined; onTap: (id: number) => void }) {
  return (
    <div className={styles.grid}>
      {tiles.map((t, i) => (
        <button
          key={`${t.id}:${i}`}
          type="button"
          className={`${styles.tile} ${t.id === chosen ? styles.on : ''}`}
          aria-pressed={t.id === chosen}
          onClick={() => onTap(t.id)}
        >
          {t.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The plate navigation: one robot brand and one plate to narrow the community list to. Pushed as a
 * page object; closes with the choice as a map, or with nothing when left by going back. Each grid
 * shows the loading view until its list came, and the failed view (a tap asks again) after a failure.
 */
function SearchThreamType() {
  const route = usePageRoute();
  // Neither answer's "result" is read: each grid shows the list its answer carries.
  const brands = useLoad(() => getNet('getBrand'), [], { accept: (r) => tilesOf(recordsOf(r, { anyResult: true })) });
  const plates = useLoad(() => getNet('getThreadPlate'), [], { accept: (r) => tilesOf(platesOf(r)) });
  const [brand, setBrand] = useState<number | undefined>();
  const [plate, setPlate] = useState<number | undefined>();

  return (
    <PageFrame title="板块导航" background={PALETTE.white}>
      <div className={styles.content}>
        <h3 className={styles.heading}>品牌</h3>
        <Loading state={brands.state} onRetry={() => void brands.reload()}>
          <Grid tiles={brands.value ?? []} chosen={brand} onTap={setBrand} />
        </Loading>
        <h3 className={styles.heading}>类型</h3>
        <Loading state={plates.state} onRetry={() => void plates.reload()}>
          <Grid tiles={plates.value ?? []} chosen={plate} onTap={setPlate} />
        </Loading>
        <button
          type="button"
          className={styles.confirm}
          style={{ marginTop: ScreenUtil.setHeight(60) }}
          onClick={() => route.pop(filterChoice(brand, plate))}
        >
          确   定
        </button>
      </div>
    </PageFrame>
  );
}
export const searchThreamType = SearchThreamType;

/** The tiles of a list: entries with a whole-number id and a name. */
function tilesOf(list: ReadonlyArray<{ id?: unknown; name?: unknown }> | undefined): Tile[] | undefined {
  if (!list) return undefined;
  return list.filter((e) => Number.isInteger(e.id)).map((e) => ({ id: e.id as number, name: e.name == null ? '' : String(e.name) }));
}
