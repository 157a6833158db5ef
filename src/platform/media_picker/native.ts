import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { log } from '@/public/lib/log';
import type { MediaPicker } from './index';
import { pickFile } from './web';

export class NativeMediaPicker implements MediaPicker {
  async pickImage(): Promise<Blob | null> {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, quality: 50, resultType: CameraResultType.Uri });
      if (!photo.webPath) return null;
      return await (await fetch(photo.webPath)).blob();
    } catch (e) {
      // The plugin rejects when the user leaves the gallery without a picture.
      log('pick image ended', e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  // The Camera plugin picks pictures only; the web view's file chooser opens the gallery for videos.
  pickVideo(): Promise<Blob | null> {
    return pickFile('video/*');
  }
}
