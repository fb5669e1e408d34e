/** The current frame of a camera preview as a picture, so a screen can keep showing it once the camera is gone. */
export function grabFrame(video: HTMLVideoElement | null): string | null {
  if (!video || video.videoWidth === 0) return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.8);
  } catch {
    return null;
  }
}
