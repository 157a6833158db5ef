/*
 * Draws one page of text fields, selection rows, pictures and a video button, each wired to its
 * shared control. What the user enters or picks is held in the component's own state: a callback
 * or the result of the city choice sets it, and the row is redrawn with the new content. Nothing
 * here sends or stores the values, so they are gone when the page closes. Pictures and the video
 * open as pages pushed on the app's navigator.
 */
import { createElement, useState } from 'react';
import { PageFrame } from '@/public/ui/page_frame';
import { DateType, JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { PhotoViewGalleryScreen } from '@/public/media/photo_view';
import { VideoAutoPlayWhenReady } from '@/public/media/play_video';
import { chooseCity, type CityChoice } from '@/public/region/city_choice';
import { appNavigator } from '@/routers/application';
import styles from './controls_demo.module.css';

/**
 * Each path serves as the React key, the image source and the gallery's heroTag, so the entries
 * must differ from one another.
 */
const PICTURES = [1, 2, 3, 4].map((n) => `/files/seed-${n}.jpg`);
/**
 * The video button's background is this path with an x-oss-process query appended after "?", so
 * the path itself must carry no query.
 */
const VIDEO = '/files/sample.mp4';
const SERVICE_TYPES = ['技术服务', '保养'];
const NOT_CHOSEN = '请选择';

/** Development builds only: every shared form control on one page, to try them and to test them. */
export function ControlsDemo() {
  // Holds the text the picker hands back, not a Date; until then the placeholder itself is the
  // value.
  const [date, setDate] = useState(NOT_CHOSEN);
  const [dateTime, setDateTime] = useState(NOT_CHOSEN);
  // An index into SERVICE_TYPES. null means nothing is chosen; 0 is a real choice (技术服务), so the
  // row compares with null rather than testing for truth.
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  const [phone, setPhone] = useState('');
  const [title, setTitle] = useState('');
  const [city, setCity] = useState<CityChoice | null>(null);

  const openCity = async () => {
    const result = await chooseCity();
    // A falsy result leaves the earlier choice in place.
    if (result) setCity(result);
  };

  // A tapped picture passes its position counted from 0, while its alt text counts from 1: the
  // third opens the gallery at index 2 and is called 图片3. The service picker starts at the first
  // entry while typeIndex is null.
  return (
    <PageFrame title="控件演示" background="var(--white)">
      <div className={styles.body}>
        <TextFieldItem title="报修标题" hintText="请填写" value={title} onChange={setTitle} requireMark="require" />
        <TextFieldItem title="联系电话" hintText="请填写" value={phone} onChange={setPhone} keyboardType="number" requireMark="require" />
        <TextFieldItem title="联系人" hintText="张工（只读）" enabled={false} />
        <StoreSelectTextItem
          title="开始日期"
          content={date}
          textAlign="end"
          requireMark="require"
          onTap={() =>
            JhPickerTool.showDatePicker({
              dateType: DateType.YMD,
              title: '开始日期',
              maxValue: new Date(),
              // maxValue above is made on the tap, not when the page is drawn, so the upper limit
              // is the moment the picker is opened.
              clickCallback: (text) => setDate(text),
            })
          }
        />
        <StoreSelectTextItem
          title="上门时间"
          content={dateTime}
          textAlign="end"
          onTap={() =>
            JhPickerTool.showDatePicker({ dateType: DateType.YMD_AP_HM, title: '上门时间', clickCallback: (text) => setDateTime(text) })
          }
        />
        <StoreSelectTextItem
          title="服务类型"
          content={typeIndex === null ? NOT_CHOSEN : SERVICE_TYPES[typeIndex]}
          textAlign="end"
          requireMark="require"
          onTap={() =>
            JhPickerTool.showStringPicker({ data: SERVICE_TYPES, normalIndex: typeIndex ?? 0, clickCallBack: (i) => setTypeIndex(i) })
          }
        />
        <StoreSelectTextItem
          title="服务地址"
          content={city ? `${city.provinceName} ${city.cityName} ${city.areaName}` : NOT_CHOSEN}
          textAlign="end"
          requireMark="require"
          onTap={() => void openCity()}
        />
        {city && (
          <pre className={styles.result} data-testid="city-result">
            {JSON.stringify(city)}
          </pre>
        )}
        <StoreSelectTextItem
          title="故障描述"
          content="六轴机器人第三轴在高速运行时出现异响，减速机温度偏高，示教器偶发报警 SRVO-050，已停机等待检修；现场另有两台同型号机器人需要顺便保养，请携带润滑脂与常用备件。"
          textAlign="end"
          onTap={() => undefined}
        />
        <TextFieldItem title="短信验证：" hintText="请输入验证码" keyboardType="number" />

        <div className={styles.section}>图片与视频</div>
        <div className={styles.grid}>
          {PICTURES.map((src, i) => (
            <img
              key={src}
              className={styles.thumb}
              src={src}
              alt={`图片${i + 1}`}
              onClick={() => void appNavigator.push(createElement(PhotoViewGalleryScreen, { images: PICTURES, index: i, heroTag: src }))}
            />
          ))}
          <button
            type="button"
            className={styles.video}
            style={{ backgroundImage: `url(${VIDEO}?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast)` }}
            onClick={() => void appNavigator.push(createElement(VideoAutoPlayWhenReady, { url: VIDEO }))}
          >
            <span className={styles.play}>▶</span>
            <span className={styles.videoLabel}>播放视频</span>
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
