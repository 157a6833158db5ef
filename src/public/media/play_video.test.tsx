/*
 * Follows the video page from opening to closing: muted looping playback behind a spinner,
 * controls once the length is known, and release of the video on leaving. The media element's
 * methods are stubbed and its events fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test/page_kit';
import { VideoAutoPlayWhenReady } from './play_video';

describe('VideoAutoPlayWhenReady', () => {
  it('plays muted and looping, shows the spinner until the length is known, and stops when closed', () => {
    // jsdom doesn't implement media playback, so play and pause are replaced on the prototype
    // before the page renders.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const { nav } = openPage(<VideoAutoPlayWhenReady url="/files/sample.mp4" />);
    expect(screen.getByText('播放视频')).toBeInTheDocument();
    const video = document.querySelector('video')!;
    expect(video).toHaveAttribute('src', '/files/sample.mp4');
    expect([video.muted, video.loop, video.volume]).toEqual([true, true, 0]);
    expect(play).toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(video.controls).toBe(false);

    // No real file is loaded, so the length is defined on the element first and the event fired
    // after, when the page reads it.
    Object.defineProperty(video, 'duration', { configurable: true, value: 4 });
    fireEvent(video, new Event('loadedmetadata'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(video.controls).toBe(true);

    // act lets React finish the unmount, so the pause and the removed address can be checked right
    // away.
    act(() => void nav.pop());
    expect(pause).toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
    play.mockRestore();
    pause.mockRestore();
  });

  it('a video whose length stays unknown keeps the spinner', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    render(<VideoAutoPlayWhenReady url="/files/live" />);
    const video = document.querySelector('video')!;
    // NaN is what a media element reports while its length is unknown, so the metadata event alone
    // must not end the spinner.
    Object.defineProperty(video, 'duration', { configurable: true, value: Number.NaN });
    fireEvent(video, new Event('loadedmetadata'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
