/*
 * Opens the invite page with WeChat registration failing and checks that the registration was
 * tried with the configured values and that sharing still works.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '@/config';
import { shareSheet } from '@/platform/share';
import { wechat } from '@/platform/wechat';
import { InviteFriendPage } from './invite_friend_page';
import { openPages } from '@/test/page_kit';

afterEach(() => vi.restoreAllMocks());

it('registers with WeChat on opening and shares the whole invitation even without WeChat', async () => {
  const u = userEvent.setup();
  // The rejection stands for a device without WeChat; the page has to catch it, and the share
  // button must stay usable.
  const register = vi.spyOn(wechat, 'registerApp').mockRejectedValue(new Error('no WeChat'));
  const share = vi.spyOn(shareSheet, 'shareText').mockResolvedValue();
  await openPages([<InviteFriendPage key="i" />]);
  await waitFor(() =>
    expect(register).toHaveBeenCalledWith({
      appId: config.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: config.wechatUniversalLink,
    }),
  );
  await u.click(screen.getByText('立即分享'));
  // The text is written out in full instead of using INVITE_TEXT, so a change to that constant
  // shows up here.
  expect(share).toHaveBeenCalledWith(
    `工程师查故障、学技术、找工作、接工程，墨沃林工程师APP帮你统统搞定！ 墨沃林工程师APP（新版）下载链接：${config.downloadUrl}`,
  );
});
