/*
 * Draws a scrolling page from constants: a banner carousel, two buttons that open other routes,
 * certificate pictures, qualification cards and numbered exam steps. The one text that depends on
 * configuration is the first step, which contains the certification site's address. The step list
 * is the page's only state, and nothing changes it after mounting.
 */
import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { config } from '@/config';
import { PageFrame } from '@/public/ui/page_frame';
import { openRoute, RoutePath } from '@/routers/paths';
import styles from './certify_index.module.css';

/**
 * The leading slash makes the path start at the origin's root, so pictures load the same under any
 * route.
 */
const img = (name: string) => `/assets/image/${name}`;

const BANNERS = ['cert-banner-0.png', 'cert-banner-1.png', 'cert-banner-2.png'];

/**
 * Each name is also the card's React key, so names must differ. Card style follows position, so
 * inserting an entry flips the style of those after it.
 */
const QUALIFICATIONS = [
  { name: '拥有多年的行业理解', desc: '认证团队成员均为行业深耕多年的工程师，对机器人自动化应用领域拥有深度理解。' },
  { name: '认证专家委员会', desc: '中科院研究员、高校教授、机器人企业CEO、ABB高级工程师等专家学者，具有权威性' },
  { name: '深悟企业人才需求', desc: '对上千家机器人集成应用企业调研合作，提供了大量的优质人才' },
  { name: '职业发展需求', desc: '已认证1000+机器人自动化工程师，深知工程师对技能和企业认可的需求' },
];

/** The exam steps; the first names the certification website's home page as plain text. */
export function examSteps(site = config.certSite): string[] {
  return [
    `墨沃林认证网站${site.replace(/\/+$/, '')}/home/index.html发布考试信息`,
    '考生报名，交报考费，采集信息',
    '发布考试链接，考生前往墨沃林机器人学院（杭州、昆山、上海、佛山、成都）参加考试',
    '考试完成，收集邮寄地址信息',
    '证书制作，录入信息',
    '邮寄证书',
  ];
}

/** A carousel of fixed pictures: every 3 seconds, looping, paused while dragged, without indicator. */
function SwiperDiy({ images }: { images: string[] }) {
  // The file name serves as the slide key, so one picture cannot be listed twice. Turning off
  // native image dragging keeps a mouse drag for the carousel.
  return (
    <Swiper className={styles.banner} autoplay autoplayInterval={3000} loop indicator={() => null}>
      {images.map((src) => (
        <Swiper.Item key={src}>
          <img className={styles.bannerImg} src={img(src)} alt="" draggable={false} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function Heading({ text }: { text: string }) {
  // The empty alt texts leave the heading's accessible name as its text alone.
  return (
    <h2 className={styles.heading}>
      <img src={img('point-left.png')} alt="" />
      {text}
      <img src={img('point-right.png')} alt="" />
    </h2>
  );
}

/** "墨沃林认证": the certification programme, all of it fixed in the app; no request. */
function CertifyIndex() {
  // The initialiser runs on mounting, not on each later render. The list never reorders, which is
  // why its index can be the key below.
  const [steps] = useState(() => examSteps());
  return (
    <PageFrame title="墨沃林认证" background="var(--white)">
      <div className={styles.list}>
        <SwiperDiy images={BANNERS} />
        <div className={styles.entries}>
          <button type="button" className={styles.entry} onClick={() => void openRoute(RoutePath.registerPage)}>
            <img src={img('cert-0.png')} alt="考试报名" />
          </button>
          <button type="button" className={styles.entry} onClick={() => void openRoute(RoutePath.inquirePage)}>
            <img src={img('cert-1.png')} alt="证书查询" />
          </button>
        </div>

        <Heading text="墨沃林认证证书" />
        <div className={styles.certs}>
          <div className={styles.certColumn}>
            <img className={styles.certTop} src={img('cert-top.png')} alt="" />
            <p className={styles.caption}>墨沃林机器人自动化系统集成认证</p>
            <p className={`${styles.caption} ${styles.captionEnd}`}>墨沃林工业机器人操作员认证</p>
          </div>
          <img className={styles.certLeft} src={img('cert-left.png')} alt="" />
        </div>

        <Heading text="墨沃林认证资质" />
        <div className={styles.grid}>
          {QUALIFICATIONS.map((q, i) => (
            <div key={q.name} className={`${styles.card} ${i % 2 === 0 ? styles.cardEven : styles.cardOdd}`}>
              <p className={styles.cardName}>{q.name}</p>
              <p className={styles.cardDesc}>{q.desc}</p>
            </div>
          ))}
        </div>

        <Heading text="考试流程" />
        <ol className={styles.steps} aria-label="考试流程">
          {steps.map((text, i) => (
            <li key={i} className={styles.step}>
              {/* Counted from 0, as the programme numbers its steps. */}
              <span className={styles.badge}>{i}</span>
              <span className={styles.stepText}>{text}</span>
            </li>
          ))}
        </ol>

        <div className={styles.remarks}>
          <p>备注：</p>
          <p>1.考试通过后证书将在考试完成后2-3周接收到邮寄证书，同时也可通过墨沃林官网查询到证书信息</p>
          <p>2.未通过考试的内部系统班学员请保持联络畅通，等待下次补考通知</p>
        </div>
      </div>
    </PageFrame>
  );
}
/**
 * JSX reads a lower-case tag as an HTML element, so a caller must use createElement or bind this
 * to a capitalised name.
 */
export const certifyIndex = CertifyIndex;
