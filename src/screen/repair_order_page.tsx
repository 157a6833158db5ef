import { Swiper } from 'antd-mobile';
import { openRoute, RoutePath } from '@/routers/paths';
import { janalytics } from '@/platform/janalytics';
import { PageFrame } from '@/public/ui/page_frame';
import styles from './repair_order_page.module.css';

const BANNERS = ['/assets/image/order_banner1.png', '/assets/image/order_banner2.png', '/assets/image/order_banner3.png'];

/** The carousel of the tab's three pictures, turning by itself. */
function SwiperModule() {
  return (
    <Swiper className={styles.swiper} autoplay loop>
      {BANNERS.map((src) => (
        <Swiper.Item key={src}>
          <img className={styles.banner} src={src} alt="" draggable={false} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function cardOne(n: number) {
  return (
    <div className={styles.card} key={n}>
      <img src={`/assets/image/repair-order-${n}.png`} alt="" draggable={false} />
    </div>
  );
}

/** Cards n and n + 1 at either end of a row. */
function cardGroupModule(n: number) {
  return (
    <div className={styles.cards}>
      {cardOne(n)}
      {cardOne(n + 1)}
    </div>
  );
}

/** The repair tab ("报修"): a fixed landing page that starts a new repair request. */
export function repairOrderPage() {
  // This tab sets the 750 by 1334 design on every build; later pages keep it until one sets another.

  const start = () => {
    janalytics.countEvent('parttime_1');
    void openRoute(RoutePath.putOrder, { id: 'null' });
  };

  return (
    <PageFrame design={[750, 1334]} background="var(--white)" bodyClassName={styles.page}>
      <SwiperModule />
      <img className={styles.title} src="/assets/image/repair-order-title.png" alt="报修服务流程" />
      {cardGroupModule(1)}
      {cardGroupModule(3)}
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={start}>
          我要报修
        </button>
      </div>
    </PageFrame>
  );
}
