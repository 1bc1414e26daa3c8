/** The sample clip of the video page: served by the app itself unless the build names another address. */
export const SAMPLE_VIDEO_URL: string = (import.meta.env.VITE_SAMPLE_VIDEO_URL as string | undefined) || '/assets/videos/sample.webm';
