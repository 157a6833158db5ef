/*
 * Presses the copy button on the feedback page and checks the toast, the clipboard text and their
 * order.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { Toast } from '@/public/ui/toast_util';
import { FeedBackPage } from './feed_back_page';
import { openPages } from '@/test/page_kit';

afterEach(() => vi.restoreAllMocks());

it('"复制邮箱" tells so and puts exactly the support address on the clipboard', async () => {
  const u = userEvent.setup();
  // Both mocks write into this one list, so the comparison covers which came first as well as the
  // texts.
  const order: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void order.push(`toast ${t}`));
  const write = vi.spyOn(clipboard, 'writeText');
  write.mockImplementation(async (t) => void order.push(`clipboard ${t}`));
  await openPages([<FeedBackPage key="f" />]);
  expect(screen.getByText(`电话：${config.servicePhone}`)).toBeInTheDocument();
  expect(screen.getByText(`邮箱：${config.supportEmail}`)).toBeInTheDocument();
  await u.click(screen.getByText('复制邮箱'));
  await waitFor(() => expect(order).toEqual(['toast 已复制邮箱到剪贴板！', `clipboard ${config.supportEmail}`]));
  // With an empty address the expectations above would compare empty with empty and still pass, so
  // the setting itself must hold something.
  expect(config.supportEmail).not.toBe('');
});
