import { isOk, okText } from '@/public/data/reply';
import type { ApiName } from './api_paths';
import { postNet, type FormFields } from './service_method';

// The uploads of pictures and videos; the server answers with the stored file's address.

/**
 * An upload the server answered: the stored file's address, or none when it refused the file
 * (`accepted` false) or accepted it without an address (null, a number, ""), which is no upload
 * either. undefined from an upload: the request failed.
 */
export interface UploadAnswer {
  address: string | undefined;
  accepted: boolean;
}

/** Sends a file's upload form; the pages tell a failed request from an answer without an address. */
export type Upload = (form: FormFields) => Promise<UploadAnswer | undefined>;

const upload =
  (name: ApiName): Upload =>
  async (form) => {
    const reply = await postNet(name, { formData: form });
    return reply === undefined ? undefined : { address: okText(reply), accepted: isOk(reply) };
  };

/** A picture's upload (the forum's posts send their videos this way too). */
export const uploadPicture = upload('uploadFile');

/** A video's upload. */
export const uploadVideo = upload('uploadVideo');
