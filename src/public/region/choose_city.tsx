import { useAlive, useLoad } from '@/public/data/use_load';
import { useRef, useState } from 'react';
import { useOnOpen } from '@/public/data/on_open';
import { regionChildren } from '@/service/regions';
import { usePageRoute } from '@/routers/navigator';
import { PageFrame } from '@/public/ui/page_frame';
import type { Sub } from '@/service/map_data';
import { Toast } from '@/public/ui/toast_util';
import styles from './choose_city.module.css';
import { PALETTE } from '@/public/theme/palette';
import type { CityChoice } from './city_choice';

const SELECTED = PALETTE['btn-color'];
const NORMAL = PALETTE['font-color1'];
const ROOT_ID = 1;

/**
 * The page "选择城市": province, city and district in three columns, loaded node by node. Closes with
 * the six-key choice on "保存", with nothing on back.
 *
 * A new province clears the chosen city and district (and their columns), a new city the chosen
 * district, so the result never pairs a province with a city of another one.
 */
export function ChooseCity() {
  const route = usePageRoute();
  const [cities, setCities] = useState<Sub[]>([]);
  const [areas, setAreas] = useState<Sub[]>([]);
  const [choice, setChoice] = useState<CityChoice>({
    provinceId: 2,
    provinceName: '北京市',
    cityId: 0,
    cityName: '',
    areaId: 0,
    areaName: '',
  });

  // Replies after the page closed change nothing, and a reply for a province or city the user has
  // since left behind does not overwrite the column of the one chosen now.
  const alive = useAlive();
  const wanted = useRef({ province: 2, city: 0 });

  const getCityList = (provinceId: number) => {
    void regionChildren(provinceId).then((list) => {
      if (alive() && list && wanted.current.province === provinceId) setCities(list);
    });
  };

  // Without the provinces nothing can be chosen: the page shows the failed view and a tap asks again.
  // While they are on their way the columns stand empty, the cities of 北京市 coming in meanwhile.
  const provinces = useLoad(() => regionChildren(ROOT_ID), []);
  useOnOpen(() => getCityList(2));

  const tapProvince = (p: Sub) => {
    if (p.id !== choice.provinceId) {
      setChoice({ provinceId: p.id, provinceName: p.name, cityId: 0, cityName: '', areaId: 0, areaName: '' });
      setCities([]);
      setAreas([]);
    }
    wanted.current = { province: p.id, city: 0 };
    getCityList(p.id);
  };

  const tapCity = (c: Sub) => {
    if (c.id !== choice.cityId) {
      setChoice((s) => ({ ...s, cityId: c.id, cityName: c.name, areaId: 0, areaName: '' }));
      setAreas([]);
    }
    wanted.current = { ...wanted.current, city: c.id };
    const provinceId = wanted.current.province;
    void regionChildren(c.id).then((list) => {
      if (alive() && list && wanted.current.city === c.id && wanted.current.province === provinceId) setAreas(list);
    });
  };

  const tapArea = (a: Sub) => setChoice((s) => ({ ...s, areaId: a.id, areaName: a.name }));

  const save = () => {
    const map: CityChoice = {
      provinceId: choice.provinceId,
      provinceName: choice.provinceName,
      cityId: choice.cityId,
      cityName: choice.cityName,
      areaId: choice.areaId,
      areaName: choice.areaName,
    };
    if (map.provinceName !== '' && map.cityName !== '' && map.areaName !== '') route.pop(map);
    else Toast.show('请选择完整地址');
  };

  return (
    <PageFrame
      title="选择城市"
      background="var(--white)"
      scroll={false}
      state={provinces.state === 'failed' ? 'failed' : 'ready'}
      onRetry={() => void provinces.reload()}
      bar={{
        right: (
          <button type="button" className={styles.save} onClick={save}>
            保存
          </button>
        ),
      }}
    >
      <div className={styles.columns}>
        <Column label="省份" list={provinces.value ?? []} chosenId={choice.provinceId} onTap={tapProvince} />
        <Column label="城市" list={cities} chosenId={choice.cityId} onTap={tapCity} />
        <Column label="区县" list={areas} chosenId={choice.areaId} onTap={tapArea} />
      </div>
    </PageFrame>
  );
}

function Column(props: { label: string; list: Sub[]; chosenId: number; onTap: (s: Sub) => void }) {
  return (
    <div className={styles.column} role="listbox" aria-label={props.label}>
      {props.list.map((s) => {
        const chosen = s.id === props.chosenId;
        return (
          <div
            key={s.id}
            role="option"
            aria-selected={chosen}
            className={styles.entry}
            style={{ color: chosen ? SELECTED : NORMAL, borderRightColor: chosen ? SELECTED : 'transparent' }}
            onClick={() => props.onTap(s)}
          >
            {s.name}
          </div>
        );
      })}
    </div>
  );
}
