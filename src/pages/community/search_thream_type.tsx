import { useState } from 'react';
import { Loading, PageFrame } from '@/public/ui/page_frame';
import { ScreenUtil } from '@/public/lib/screen_util';
import { usePageRoute } from '@/routers/navigator';
import { filterChoice } from './community_rules';
import { useBrands, usePlates, type DictEntry } from '@/public/data/dictionaries';
import styles from './search_thream_type.module.css';
import { PALETTE } from '@/public/theme/palette';

function Grid({ tiles, chosen, onTap }: { tiles: readonly DictEntry[]; chosen: number | undefined; onTap: (id: number) => void }) {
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
  // Neither answer's "result" is read: each grid shows the list its answer carries, the plates read by the plate model.
  const brands = useBrands({ anyResult: true });
  const plates = usePlates({ anyResult: true, typed: true });
  const [brand, setBrand] = useState<number | undefined>();
  const [plate, setPlate] = useState<number | undefined>();

  return (
    <PageFrame title="板块导航" background={PALETTE.white}>
      <div className={styles.content}>
        <h3 className={styles.heading}>品牌</h3>
        <Loading state={brands.state} onRetry={() => void brands.reload()}>
          <Grid tiles={brands.entries} chosen={brand} onTap={setBrand} />
        </Loading>
        <h3 className={styles.heading}>类型</h3>
        <Loading state={plates.state} onRetry={() => void plates.reload()}>
          <Grid tiles={plates.entries} chosen={plate} onTap={setPlate} />
        </Loading>
        <button
          type="button"
          className={styles.confirm}
          style={{ marginTop: ScreenUtil.setHeight(60) }}
          onClick={() => route.pop(filterChoice(brand, plate))}
        >
          确 定
        </button>
      </div>
    </PageFrame>
  );
}
export const searchThreamType = SearchThreamType;
