/** The birthday call's content record: the one pack the shell itself knows, and the call station plays. */
export const BIRTHDAY_CALL_RECORD = {
  video: 'externData/videos/tiralou_web_appel_anniversaire.mp4',
  externalContent: true,
  externalZipFile: 'externData/videos/tiralou_web_appel_anniversaire.zip',
} as const;
