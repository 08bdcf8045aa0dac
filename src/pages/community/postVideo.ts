// A community post's video is drawn at this width to height, in the post detail and in the video form.
export const POST_VIDEO_ASPECT = 1.5;
