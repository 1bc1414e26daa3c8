/*
 * Drives the player through its media events and checks what it shows, logs and registers. Each
 * test renders a player, gives the video element the properties its listeners read, then fires the
 * event. The set of live players belongs to its module and outlasts a test, so counts are compared
 * with one taken before rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrloVideoPlayer } from './OrloVideoPlayer';
import { livePlayerCount } from './live_players';

// jsdom plays no media: track play state by hand.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // `configurable` lets `start` and this mock redefine `paused` in turn on the same element.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
  });
});

/**
 * The state changes before the event, so a later `pauseOthers` call sees this video as running.
 */
function start(video: HTMLVideoElement) {
  Object.defineProperty(video, 'paused', { value: false, configurable: true });
  fireEvent.play(video);
}

/**
 * Sizes come first: the listener reads them during the event to work out the ratio.
 */
function loaded(video: HTMLVideoElement, width = 320, height = 180) {
  Object.defineProperty(video, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(video, 'videoHeight', { value: height, configurable: true });
  fireEvent.loadedMetadata(video);
}

const videos = () => [...document.querySelectorAll('video')];

describe('OrloVideoPlayer', () => {
  it('shows "Loading" until the video is known, then the player with its controls', () => {
    const { container } = render(<OrloVideoPlayer path="/v.webm" />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    const [video] = videos();
    expect(video).not.toHaveAttribute('controls');
    expect(video.loop).toBe(true);
    expect(video.autoplay).toBe(false);
    loaded(video, 400, 200);
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
    expect(video).toHaveAttribute('controls');
    // 400 / 200 gives 2, replacing the initial 16 / 9.
    expect(container.firstElementChild).toHaveStyle({ aspectRatio: '2' });
    expect(video.getAttribute('controlsList')).not.toContain('nofullscreen');
  });

  it('a video that cannot load shows "Error playing video" and logs it once', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<OrloVideoPlayer path="/missing.webm" />);
    const [video] = videos();
    // With an empty message, the description falls back to the name listed for code 4.
    Object.defineProperty(video, 'error', { value: { code: 4, message: '' }, configurable: true });
    fireEvent.error(video);
    fireEvent.error(video);
    expect(screen.getByText('Error playing video')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
    expect(debug).toHaveBeenCalledExactlyOnceWith('Error playing video: MEDIA_ERR_SRC_NOT_SUPPORTED');
  });

  it('a video that starts pauses the others; leaving the screen drops a player from the live set', () => {
    const before = livePlayerCount();
    const { unmount } = render(
      <>
        <OrloVideoPlayer path="/a.webm" />
        <OrloVideoPlayer path="/b.webm" />
      </>,
    );
    const [a, b] = videos();
    // Pausing reaches only registered players, and a video registers once its metadata has loaded.
    loaded(a);
    loaded(b);
    expect(livePlayerCount()).toBe(before + 2);
    start(a);
    start(b);
    expect(a.paused).toBe(true);
    expect(b.paused).toBe(false);
    unmount();
    expect(livePlayerCount()).toBe(before);
  });

  it('leaving while still loading leaves nothing behind', () => {
    const before = livePlayerCount();
    const { unmount } = render(<OrloVideoPlayer path="/slow.webm" />);
    // No metadata event came, so the cleanup removes a video that was never in the set, which
    // changes nothing.
    unmount();
    expect(livePlayerCount()).toBe(before);
  });

  it('keeps its first address when the page rebuilds it with another', () => {
    const { rerender } = render(<OrloVideoPlayer path="/first.webm" />);
    // The same component in the same place keeps its state, so the new path is ignored.
    rerender(<OrloVideoPlayer path="/second.webm" />);
    expect(videos()[0].getAttribute('src')).toBe('/first.webm');
  });
});
