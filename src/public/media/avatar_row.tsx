import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { uploadForm, uploadName } from '@/public/media/media_grid';
import { pickSquarePicture } from '@/public/media/square_crop';
import { Toast } from '@/public/ui/toast_util';
import { uploadPicture } from '@/service/uploads';
import styles from './avatar_row.module.css';
import { avatarSrc } from '@/public/data/json_fields';
import { PALETTE } from '@/public/theme/palette';

const ROW_AVATAR = '?x-oss-process=image/resize,w_90';

/**
 * The "头像" row of the personal editor and of the student registration: a tap picks one gallery
 * picture, cut square, and uploads it; the new address goes to `onUploaded`. A failed upload says
 * "图片大小低于10M", an accepted one without an address "网络错误", and the avatar stays as it was; a
 * refused one or a cancelled pick changes nothing. The circle turns while any
 * upload runs; a tap during one starts another pick.
 */
export function AvatarRow({ address, onUploaded }: { address: string | null; onUploaded: (address: string) => void }) {
  const [uploads, setUploads] = useState(0);

  async function getImage() {
    const picture = await pickSquarePicture();
    if (!picture) return;
    const name = uploadName('image');
    setUploads((n) => n + 1);
    try {
      const answer = await uploadPicture(uploadForm(name, picture));
      if (answer === undefined) Toast.show('图片大小低于10M');
      else if (answer.address !== undefined) onUploaded(answer.address);
      // Accepted without an address: nothing was uploaded that the avatar could show, as the grids say.
      else if (answer.accepted) Toast.show('网络错误');
    } finally {
      setUploads((n) => n - 1);
    }
  }

  return (
    <button type="button" className={styles.avatarRow} onClick={() => void getImage()}>
      <span className={styles.label}>
        <span className={styles.star}>*</span>头像
      </span>
      <span className={styles.avatarBox}>
        <img className={styles.avatar} src={avatarSrc(address, ROW_AVATAR)} alt="头像" />
        {uploads > 0 ? <SpinLoading className={styles.spinner} color={PALETTE.white} aria-label="上传中" /> : null}
      </span>
      <img className={styles.arrow} src="/assets/image/go_last.png" alt="" />
    </button>
  );
}
