// Every player whose video has loaded and that is still on screen; a video that starts pauses the others.
const live = new Set<HTMLVideoElement>();

export function addLivePlayer(video: HTMLVideoElement): void {
  live.add(video);
}

export function removeLivePlayer(video: HTMLVideoElement): void {
  live.delete(video);
}

export function pauseOthers(playing: HTMLVideoElement): void {
  for (const other of live) {
    if (other !== playing && !other.paused) other.pause();
  }
}

export function livePlayerCount(): number {
  return live.size;
}
